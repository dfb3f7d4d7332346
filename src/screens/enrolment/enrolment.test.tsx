/*
 * Drives the four enrolment tabs through the rendered app and checks what a user sees: selections
 * shared between controls, fields that come and go, material blocks, the notice and the back
 * button. A stored session and one backend answer are set up before each test, so `renderApp`
 * comes after them; `openFormSet` then reaches the first tab and `openTab` moves on by visible
 * label. Route checks read the shared `navigationRef`, while requests and stored contents are
 * compared with snapshots taken earlier in the same test. Several tests leave a tab and return to
 * show that it starts afresh.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import { appTestEnvironment } from '@/test/appTest';
import { type BackButton, watchBackButton } from '@/test/backButton';
import { choose, renderApp } from '@/test/renderApp';
import { newUser } from '@/test/setup';
import { seedStore, storeContents } from '@/test/stores';

import { formatDate } from './customerInfo';

/**
 * One environment serves all tests here. Its `backend` gives the registered answers and records
 * what was sent in `requests`, so tests compare with a count taken earlier, not with zero.
 */
const env = appTestEnvironment();
const user = newUser();

/**
 * Replaced before each test; `pressBack` reads it at the moment of the press, so it uses the
 * current test's watcher.
 */
let back: BackButton;
const pressBack = () => back.press();

// The watcher is in place before a test renders the app, so that handlers registered while
// rendering are seen by it.
beforeEach(async () => {
  back = watchBackButton();
  // Awaited here because the app has to find this session when it starts; the tests go straight to
  // the reseller menu without logging in.
  await seedStore({ userRegion: 'http://localhost:3004/api/', usertoken: 't', userid: '9', roleid: '5' });
  env.backend.on('adminuser/getAppDetails', { json: [{ var_value: '1.7' }] });
});

/** Starts on a stored reseller session and opens the form set from the side menu. */
async function openFormSet(): Promise<void> {
  await renderApp();
  // The menu entry is pressed even while it counts as hidden, so the side menu need not be opened
  // first.
  fireEvent.press(screen.getByText('ADD SUBSCRIBER', { includeHiddenElements: true }));
  await waitFor(() => expect(currentRoute()).toBe('Addsubscriber'));
}

/**
 * `openTab` takes its expected route from here. A label that is not listed would be compared with
 * undefined, and the wait would time out while any route is current.
 */
const TAB_ROUTES: Record<string, string> = {
  'CUSTOMER INFO': 'Addsubscriber',
  'ASSIGN PACKAGES': 'Assignpackage',
  ADVANCED: 'Advanced',
  'MATERIAL DETAILS': 'Materialdetails',
};

/**
 * `getByText` throws unless exactly one element shows the label. The wait matters too: without it
 * the next step could still find the old tab's controls.
 */
async function openTab(label: string): Promise<void> {
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(currentRoute()).toBe(TAB_ROUTES[label]));
}

/**
 * Gives undefined while there is no current route, so a surrounding `waitFor` tries again instead
 * of failing on a missing object.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const entry = (name: string) => screen.getByLabelText(name);
/** Every entry on screen: the fields that show a text, empty ones included. */
const textInputs = () => screen.getAllByDisplayValue(/.*/);
/**
 * Replaces the whole text in one change; it does not type key by key or append to what is there.
 */
const typeInto = (name: string, text: string) => fireEvent.changeText(entry(name), text);
const checkBox = (name: string) => screen.getByRole('checkbox', { name });

describe('the form set', () => {
  test('opens from the reseller menu, walks its tabs, and sends and stores nothing', async () => {
    await openFormSet();
    // Counted once the form is open, so whatever the app requests or stores while starting is not
    // held against the form.
    const sentBefore = env.backend.requests.length;
    const storedBefore = await storeContents();

    await choose('STATE *', 'ADD');
    typeInto('FULL NAME *', 'Asha');
    await openTab('ASSIGN PACKAGES');
    expect(currentRoute()).toBe('Assignpackage');
    await openTab('ADVANCED');
    expect(screen.getByText('CUSTOM RADIUS ATTRIBUTES')).toBeTruthy();
    await openTab('MATERIAL DETAILS');
    expect(screen.getByText('MATERIAL FROM *')).toBeTruthy();
    await openTab('CUSTOMER INFO');
    expect(screen.getByText('CUSTOMER IDENTIFICATION')).toBeTruthy();

    expect(env.backend.requests).toHaveLength(sentBefore);
    expect(await storeContents()).toEqual(storedBefore);
  });

  // `way` lists the tabs pressed after the form opens. It is empty for the first tab, which is
  // already open, and "Materialdetails" is reached over two presses to show that back does not
  // retrace them.
  test.each([
    ['Addsubscriber', []],
    ['Assignpackage', ['ASSIGN PACKAGES']],
    ['Advanced', ['ADVANCED']],
    ['Materialdetails', ['ASSIGN PACKAGES', 'MATERIAL DETAILS']],
  ])('back from %s opens the reseller menu afresh', async (route, way) => {
    await renderApp();
    // Read while only the menu has been rendered, which is why this test does not use
    // `openFormSet`. It is the value that must return once the tab is gone.
    const menuHandlers = back.handlers();
    fireEvent.press(screen.getByText('ADD SUBSCRIBER', { includeHiddenElements: true }));
    await waitFor(() => expect(currentRoute()).toBe('Addsubscriber'));
    for (const tab of way) await openTab(tab);
    expect(currentRoute()).toBe(route);
    pressBack();
    await waitFor(() => expect(currentRoute()).toBe('DashboardReseller'));
    // The tab's handler went with the tab.
    expect(back.handlers()).toBe(menuHandlers);
    // The press was dealt with inside the app; it did not close it.
    expect(back.exits()).toBe(0);
  });
});

describe('customer info', () => {
  // All six read the single `branchChoice`, so a choice made in "STATE *" appears in the other
  // five, and one made in "SUBSCRIBER ACCOUNT *" replaces it everywhere.
  test('the six general drop-downs show one choice', async () => {
    await openFormSet();
    await choose('STATE *', 'ADD');
    expect(screen.getAllByText('ADD', { exact: true })).toHaveLength(6);
    await choose('SUBSCRIBER ACCOUNT *', 'Select Reseller Branch');
    expect(screen.getAllByText('Select Reseller Branch')).toHaveLength(6);
    expect(screen.queryByText('ADD', { exact: true })).toBeNull();
  });

  // Both boxes show `sameAsFlag`. The first press makes it true and ticks both; the second, on the
  // other box, inverts it to false and unticks the first. Neither press touches the address or
  // password entries.
  test('either check box ticks both and copies nothing', async () => {
    await openFormSet();
    typeInto('INSTALLATION ADDRESS *', '12 Lake Road');
    await user.press(checkBox('BILLING & INSTALLATION ADDRESS ARE SAME'));
    for (const name of [
      'BILLING & INSTALLATION ADDRESS ARE SAME',
      'ACCOUNT & AUTHENTICATION PASSWORDS ARE SAME',
    ]) {
      expect(checkBox(name)).toBeChecked();
    }
    expect(entry('INSTALLATION ADDRESS *').props.value).toBe('12 Lake Road');
    expect(entry('BILLING ADDRESS *').props.value).toBe('');
    await user.press(checkBox('ACCOUNT & AUTHENTICATION PASSWORDS ARE SAME'));
    expect(checkBox('BILLING & INSTALLATION ADDRESS ARE SAME')).not.toBeChecked();
  });

  // An entry keeps its own text only while it is shown. "COMPANY NAME *" is shown for both
  // Corporate and Broadband, so "Acme" stays; "CONTRACT ID *" is hidden for Broadband, so "C-7" is
  // lost before Education brings the field back.
  test('category fields follow the type, and a hidden one comes back empty', async () => {
    await openFormSet();
    const category = ['COMPANY NAME *', 'INSTITUE NAME *', 'GST NO', 'CONTRACT ID *', 'CONTRACT FROM *'];
    // Filters the fixed list, so the result follows the order of `category` and not the order on
    // screen.
    const shown = () => category.filter((label) => screen.queryByText(label) !== null);
    expect(shown()).toEqual([]);

    await choose('SUBSCRIBER TYPE *', 'Corporate');
    expect(shown()).toEqual(['COMPANY NAME *', 'GST NO', 'CONTRACT ID *', 'CONTRACT FROM *']);
    typeInto('COMPANY NAME *', 'Acme');
    typeInto('CONTRACT ID *', 'C-7');

    await choose('SUBSCRIBER TYPE *', 'Broadband');
    expect(shown()).toEqual(['COMPANY NAME *', 'GST NO']);
    expect(entry('COMPANY NAME *').props.value).toBe('Acme');

    await choose('SUBSCRIBER TYPE *', 'Education/institute');
    expect(shown()).toEqual(['INSTITUE NAME *', 'GST NO', 'CONTRACT ID *', 'CONTRACT FROM *']);
    expect(entry('INSTITUE NAME *').props.value).toBe('');
    expect(entry('CONTRACT ID *').props.value).toBe('');

    // Going through the prompt hides every category field, which is what empties the company name
    // before SME shows it again.
    await choose('SUBSCRIBER TYPE *', 'Subscribertype');
    expect(shown()).toEqual([]);
    await choose('SUBSCRIBER TYPE *', 'SME');
    expect(entry('COMPANY NAME *').props.value).toBe('');
  });

  test('a date picked from "CONTRACT VALID TO *" shows under both; Cancel keeps it', async () => {
    await openFormSet();
    await choose('SUBSCRIBER TYPE *', 'SME');
    const today = formatDate(new Date());
    // Looks inside each date button for a text with a slash and reads its raw children, so the two
    // trailing spaces of `formatDate` count in the comparison. A button without such a text gives
    // ''.
    const dateTexts = () =>
      ['CONTRACT FROM *', 'CONTRACT VALID TO *'].map(
        (name) => within(screen.getByRole('button', { name })).queryByText(/\//)?.props.children ?? '',
      );
    expect(dateTexts()).toEqual([today, today]);
    expect(screen.queryByTestId('date-time-dialog')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'CONTRACT VALID TO *' }));
    const picker = screen.getByTestId('date-time-dialog');
    expect(picker.props.mode).toBe('date');
    // While the picker is open neither button shows a date, although only one was pressed: both
    // follow the same state.
    expect(dateTexts()).toEqual(['', '']);
    // The dialog's callback is called directly, inside `act` so the new state is rendered before
    // the next check. Months count from 0, so (2027, 0, 31) is 31 January and shows as 31/01/2027.
    await act(async () => picker.props.onValueChange({}, new Date(2027, 0, 31)));
    expect(dateTexts()).toEqual(['31/01/2027  ', '31/01/2027  ']);
    expect(screen.queryByTestId('date-time-dialog')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'CONTRACT FROM *' }));
    // The picker opened from the other field starts on the same stored date, and dismissing it
    // leaves that date alone.
    expect(screen.getByTestId('date-time-dialog').props.value).toEqual(new Date(2027, 0, 31));
    await act(async () => screen.getByTestId('date-time-dialog').props.onDismiss());
    expect(dateTexts()).toEqual(['31/01/2027  ', '31/01/2027  ']);
  });

  test('entries get the keyboard their content needs', async () => {
    await openFormSet();
    // Maps each entry's spoken label to its keyboard. `toMatchObject` below checks only the labels
    // it lists, so an entry added to the tab does not break this test.
    const keyboards = Object.fromEntries(
      textInputs().map((input) => [input.props.accessibilityLabel, input.props.keyboardType]),
    );
    expect(keyboards).toMatchObject({
      'FULL NAME *': 'default',
      'MOBILE NUMBER *': 'phone-pad',
      'TELEPHONE NUMBER': 'phone-pad',
      'EMAIL *': 'email-address',
      'LOCATION / LATITUDE': 'numeric',
      'LOCATION / LONGITUDE': 'numeric',
      'ACCOUNT PASSWORD *': 'default',
      PINCODE: 'number-pad',
      'INSTALLATION ADDRESS *': 'default',
      DESCRIPTION: 'default',
    });
    for (const input of textInputs()) {
      expect(input.props.autoCapitalize).toBe('none');
    }
    expect(entry('CONFIRM AUTH PASSWORD *').props.secureTextEntry).toBe(true);
  });

  test('leaving for another tab and coming back shows everything fresh', async () => {
    await openFormSet();
    await choose('CITY *', 'LIST');
    await choose('SUBSCRIBER TYPE *', 'SME');
    typeInto('FULL NAME *', 'Asha');
    await user.press(checkBox('ACCOUNT & AUTHENTICATION PASSWORDS ARE SAME'));
    fireEvent.press(screen.getByRole('button', { name: 'CONTRACT FROM *' }));
    // 1 June 2030, chosen through the picker so that the stored date differs from today's and a
    // leftover would show at the end.
    await act(async () =>
      screen.getByTestId('date-time-dialog').props.onValueChange({}, new Date(2030, 5, 1)),
    );

    await openTab('ADVANCED');
    await openTab('CUSTOMER INFO');
    expect(entry('FULL NAME *').props.value).toBe('');
    expect(screen.getAllByText('Select Reseller Branch')).toHaveLength(6);
    expect(screen.getByText('Subscribertype')).toBeTruthy();
    expect(checkBox('ACCOUNT & AUTHENTICATION PASSWORDS ARE SAME')).not.toBeChecked();
    // The date fields are hidden at the prompt, so a type with contract dates has to be chosen
    // again before the reset date can be seen under both.
    await choose('SUBSCRIBER TYPE *', 'SME');
    expect(screen.getAllByText(formatDate(new Date()))).toHaveLength(2);
  });
});

describe('assign packages', () => {
  async function openAssign(): Promise<void> {
    await openFormSet();
    await openTab('ASSIGN PACKAGES');
  }

  // Both drop-downs show one account type: two prompts at first, then "MAC User" twice after
  // choosing it in only one of them. That type also brings "MAC ID" and takes away the tick box.
  test('"IP POOL *" and "ACCOUNT TYPE *" share one choice', async () => {
    await openAssign();
    expect(screen.queryByText('IP POOL *')).toBeNull();
    await choose('IP MODE', 'IP Pool');
    expect(screen.getAllByText('Select account type')).toHaveLength(2);
    await choose('IP POOL *', 'MAC User');
    expect(screen.getAllByText('MAC User')).toHaveLength(2);
    expect(screen.getByText('MAC ID')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'ALLOW ONLY THIS MAC' })).toBeNull();
  });

  // Choosing "MAC User" hides the box but leaves its flag set, and the address entry follows the
  // flag. It therefore stays on screen with its text, and the box is still ticked when it returns.
  test('a tick given before "MAC User" keeps "MAC ADDRESS" shown, and the box ticked after', async () => {
    await openAssign();
    await choose('ACCOUNT TYPE *', 'Regular');
    await user.press(checkBox('ALLOW ONLY THIS MAC'));
    typeInto('MAC ADDRESS', 'aa:bb:cc:dd');
    await choose('ACCOUNT TYPE *', 'MAC User');
    expect(entry('MAC ADDRESS').props.value).toBe('aa:bb:cc:dd');
    await choose('ACCOUNT TYPE *', 'Select account type');
    expect(checkBox('ALLOW ONLY THIS MAC')).toBeChecked();
  });

  test('the static IP entries follow their type, each starting empty', async () => {
    await openAssign();
    await choose('IP MODE', 'StaticIP');
    expect(screen.queryByText('STATIC IP *')).toBeNull();
    expect(screen.queryByText('PUBLIC IP')).toBeNull();
    await choose('STATIC IP TYPE *', 'Local IP');
    typeInto('STATIC IP *', '10.0.0.9');
    await choose('STATIC IP TYPE *', 'Public IP');
    expect(screen.queryByText('STATIC IP *')).toBeNull();
    expect(entry('PUBLIC IP').props.value).toBe('');
    await choose('IP MODE', 'NAS Pool or DHCP');
    expect(screen.queryByText('STATIC IP TYPE *')).toBeNull();
    await choose('IP MODE', 'StaticIP');
    // The type outlives its hidden drop-down. The match is case-sensitive, so it finds the
    // selected "Public IP" and not the entry's label "PUBLIC IP".
    expect(screen.getByText('Public IP')).toBeTruthy();
  });

  // Marking "NEW" after "OLD" moves the mark, whereas the two renewal boxes are independent. After
  // a visit to another tab neither radio button is marked, as before the first press.
  test('the radio pair and the renewal boxes; all fresh after leaving', async () => {
    await openAssign();
    const radio = (name: string) => screen.getByRole('radio', { name });
    await user.press(radio('OLD'));
    await user.press(radio('NEW'));
    expect(radio('NEW')).toBeChecked();
    expect(radio('OLD')).not.toBeChecked();
    await user.press(checkBox('RESELLER AUTO RENEWAL'));
    expect(checkBox('SUBSCIBER AUTO RENEWAL')).not.toBeChecked();
    await choose('PACKAGE NAME *', 'Prepaid total MB');

    await openTab('MATERIAL DETAILS');
    await openTab('ASSIGN PACKAGES');
    expect(radio('NEW')).not.toBeChecked();
    expect(radio('OLD')).not.toBeChecked();
    expect(checkBox('RESELLER AUTO RENEWAL')).not.toBeChecked();
    expect(screen.getByText('Select Service name')).toBeTruthy();
  });
});

describe('material details', () => {
  // The blocks are shown only for "Reseller Material", so that source is chosen before any test
  // looks for them.
  async function openMaterial(): Promise<void> {
    await openFormSet();
    await openTab('MATERIAL DETAILS');
    await choose('MATERIAL FROM *', 'Reseller Material');
  }
  // The identity normalizer keeps the heading's trailing space, which the default one would trim
  // and the pattern requires.
  const headings = () =>
    screen.getAllByText(/^DATA \d+ $/, { normalizer: (t) => t }).map((n) => n.props.children);
  const quantities = () => screen.getAllByLabelText(/^QUANTITY/).map((input) => input.props.value);

  test('rows are added at the end and deleted in place; the last one stays', async () => {
    await openMaterial();
    expect(headings()).toEqual(['DATA 1 ']);
    // With a single row a delete does nothing, whether the block is empty, as here, or holds a
    // quantity, as in the second press below.
    await user.press(screen.getByText('DELETE (-)'));
    typeInto('QUANTITY * of DATA 1', '1');
    await user.press(screen.getByText('DELETE (-)'));
    expect(quantities()).toEqual(['1']);

    await user.press(screen.getByRole('button', { name: 'ADD of DATA 1' }));
    await user.press(screen.getByRole('button', { name: 'ADD of DATA 1' }));
    typeInto('QUANTITY * of DATA 2', '2');
    typeInto('QUANTITY * of DATA 3', '3');
    typeInto('UNIT PRICE * of DATA 3', '450');
    // Pressed in the first block, yet the empty row lands after the third: adding ignores which
    // block's button was used.
    await user.press(screen.getByRole('button', { name: 'ADD of DATA 1' }));
    expect(headings()).toEqual(['DATA 1 ', 'DATA 2 ', 'DATA 3 ', 'DATA 4 ']);
    expect(quantities()).toEqual(['1', '2', '3', '']);

    await user.press(screen.getByRole('button', { name: 'DELETE of DATA 2' }));
    expect(headings()).toEqual(['DATA 1 ', 'DATA 2 ', 'DATA 3 ']);
    expect(quantities()).toEqual(['1', '3', '']);
    // The former third row is now headed DATA 2 and brought its price along. Its total is still
    // empty despite quantity 3 and price 450, as nothing multiplies them.
    expect(entry('UNIT PRICE * of DATA 2').props.value).toBe('450');
    expect(entry('TOTAL of DATA 2').props.value).toBe('');
  });

  // The model is one value for the whole tab. Two additions make three blocks, so "router1"
  // appears three times, and hiding the list drops neither the blocks nor the model.
  test('one model for every block, also blocks added later; the list hides and comes back', async () => {
    await openMaterial();
    await user.press(screen.getByText('ADD (+) '));
    await choose('MODEL NAME of DATA 2', 'router1');
    await user.press(screen.getByRole('button', { name: 'ADD of DATA 2' }));
    expect(screen.getAllByText('router1')).toHaveLength(3);

    await choose('MATERIAL FROM *', 'Subscriber Material');
    expect(screen.queryByText(/^DATA/)).toBeNull();
    expect(screen.getByText('ADD USER')).toBeTruthy();
    await choose('MATERIAL FROM *', 'Reseller Material');
    expect(screen.getAllByText('router1')).toHaveLength(3);
  });

  test('"ADD USER" says that nothing was sent or saved, and keeps the input as it is', async () => {
    await openMaterial();
    typeInto('QUANTITY * of DATA 1', '2');
    const sentBefore = env.backend.requests.length;
    const storedBefore = await storeContents();
    const notice = 'New subscribers cannot be sent from this app yet. Nothing has been saved.';
    expect(screen.queryByText(notice)).toBeNull();

    await user.press(screen.getByRole('button', { name: 'ADD USER' }));
    expect(screen.getByRole('alert')).toHaveTextContent(notice, { exact: true });
    await user.press(screen.getByRole('button', { name: 'ADD USER' }));
    // A second press leaves one notice, not two.
    expect(screen.getAllByText(notice)).toHaveLength(1);

    expect(quantities()).toEqual(['2']);
    expect(env.backend.requests).toHaveLength(sentBefore);
    expect(await storeContents()).toEqual(storedBefore);
  });

  // Switching the source keeps the rows, but leaving the tab discards them: two blocks, the
  // quantity 5 and the model all give way to the initial state.
  test('after leaving: "Select Material", then one empty block at "Select Model"', async () => {
    await openMaterial();
    await user.press(screen.getByText('ADD (+) '));
    typeInto('QUANTITY * of DATA 1', '5');
    await choose('MODEL NAME of DATA 1', 'router1');
    await openTab('ADVANCED');
    await openTab('MATERIAL DETAILS');
    expect(screen.getByText('Select Material')).toBeTruthy();
    expect(screen.queryByText(/^DATA/)).toBeNull();
    await choose('MATERIAL FROM *', 'Reseller Material');
    expect(headings()).toEqual(['DATA 1 ']);
    expect(quantities()).toEqual(['']);
    expect(screen.getByText('Select Model')).toBeTruthy();
  });
});
