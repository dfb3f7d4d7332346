import { useEffect, useRef, useState } from 'react';

import { replace } from '@/core/navigation';
import { session, setBaseUrl } from '@/core/session';
import { beginSession } from '@/core/sessionLife';
import { log } from '@/platform/log';
import type { DropDownItem } from '@/ui/DropDown';

import { checkLoginForm, type LoginMessage, loginFormBody, readLoginAnswer } from './login';
import { rememberedSignIn, rememberSignIn } from './rememberedSignIn';
import { sendLogin } from './requests';

/** A region shown in the picker is the one requests go to: `MyVar` and the stored region follow it. */
function useRegion() {
  const [region, setRegion] = useState('');
  function selectRegion(value: string) {
    setRegion(value);
    setBaseUrl(value);
    session.write('userRegion', value);
  }
  return [region, selectRegion] as const;
}

/** The login form's fields, its one message line, and the login it sends. */
export function useLoginForm() {
  const [region, selectRegion] = useRegion();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<LoginMessage | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // What the user changed before the remembered sign-in was read stays as the user left it.
  const changed = useRef({ region: false, username: false });

  useEffect(() => {
    let live = true;
    void rememberedSignIn().then((remembered) => {
      if (!live) return;
      if (remembered.region && !changed.current.region) selectRegion(remembered.region.value);
      if (remembered.username !== undefined && !changed.current.username) setUsername(remembered.username);
    });
    return () => {
      live = false;
    };
    // Once, as the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function chooseRegion(item: DropDownItem) {
    changed.current.region = true;
    selectRegion(item.value);
  }

  function changeUsername(text: string) {
    changed.current.username = true;
    setUsername(text);
  }

  // The checks answer at once; a login that goes out holds "LOGIN" until its answer is handled.
  function handleSubmitPress() {
    setMessage(undefined);
    const problem = checkLoginForm(region, username, password);
    if (problem) {
      setMessage({ key: problem });
      return undefined;
    }
    setBusy(true);
    return submitLogin();
  }

  async function submitLogin() {
    const result = await sendLogin(loginFormBody(username, password));
    if (!result.ok && result.problem === 'dropped') return;
    // A login that ends without a verdict says so and lets the user try again; the client has
    // already logged why.
    if (!result.ok) {
      setMessage({ key: result.problem === 'not-json' ? 'login.unreadable' : 'login.unreachable' });
      setBusy(false);
      return;
    }
    const outcome = readLoginAnswer(result.answer);
    switch (outcome.kind) {
      case 'unreadable':
        log.error('Login answer has no status record');
        setMessage({ key: 'login.unreadable' });
        setBusy(false);
        return;
      case 'refused':
        setMessage(outcome.message);
        setBusy(false);
        return;
      case 'success':
        beginSession(outcome.writes);
        rememberSignIn(region, username);
        setBusy(false);
        replace(outcome.menu);
    }
  }

  return {
    region,
    chooseRegion,
    username,
    setUsername: changeUsername,
    password,
    setPassword,
    message,
    busy,
    handleSubmitPress,
  };
}
