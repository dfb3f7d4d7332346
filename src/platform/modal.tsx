// The phone's Modal takes the hardware back press itself, through its onRequestClose.
export { Modal } from 'react-native';
