// The inner parts of react-native-web that `pickerSemantics.web.tsx` extends.
declare module 'react-native-web/dist/exports/Modal/ModalContent' {
  import type { ReactNode } from 'react';

  type Props = Record<string, unknown> & { 'aria-label'?: string };
  const ModalContent: { render: (props: Props, ref: unknown) => ReactNode };
  export default ModalContent;
}

declare module 'react-native-web/dist/exports/TouchableWithoutFeedback' {
  import type { ReactNode } from 'react';

  type Props = Record<string, unknown> & {
    accessibilityLabel?: string;
    accessibilityRole?: string;
    children?: ReactNode;
  };
  // A memo of a forwardRef: the render function sits one level down.
  const TouchableWithoutFeedback: { type: { render: (props: Props, ref: unknown) => ReactNode } };
  export default TouchableWithoutFeedback;
}

// Metro's asset registry, where a required file (a font) is found by the number `require` gives.
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(
    id: number,
  ): { httpServerLocation: string; name: string; type: string } | undefined;
}
