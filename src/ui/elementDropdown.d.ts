// The library's drop-down on its own: its package root also brings a multi-select and a country
// picker, which the app never shows. Typed as the root types it.
declare module 'react-native-element-dropdown/lib/module/components/Dropdown' {
  import { Dropdown } from 'react-native-element-dropdown';

  export default Dropdown;
}
