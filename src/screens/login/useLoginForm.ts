import { useState } from 'react';

import { replace } from '@/core/navigation';
import { session, setBaseUrl } from '@/core/session';
import { beginSession } from '@/core/sessionLife';
import { log } from '@/platform/log';
import type { DropDownItem } from '@/ui/DropDown';

import { checkLoginForm, type LoginMessage, loginFormBody, readLoginAnswer } from './login';
import { sendLogin } from './requests';

/** The login form's fields, its one message line, and the login it sends. */
export function useLoginForm() {
  const [region, setRegion] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<LoginMessage | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  function chooseRegion(item: DropDownItem) {
    setRegion(item.value);
    setBaseUrl(item.value);
    session.write('userRegion', item.value);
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
        setBusy(false);
        replace(outcome.menu);
    }
  }

  return {
    region,
    chooseRegion,
    username,
    setUsername,
    password,
    setPassword,
    message,
    busy,
    handleSubmitPress,
  };
}
