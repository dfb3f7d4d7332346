export type WebViewProps = {
  /** The HTML document itself, shown without a base address. */
  html: string;
  /** Asked before every navigation the page starts; false keeps the page where it is. */
  mayNavigate: (url: string) => boolean;
  /** A message the page posted, of any content. */
  onMessage: (data: string) => void;
  accessibilityLabel?: string;
};
