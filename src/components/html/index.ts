export { HtmlView, htmlTagStyles } from './HtmlView';
export type { HtmlViewProps } from './HtmlView';
export { CountDownTimer } from './CountDownTimer';
export type { CountDownTimerHandle, CountDownTimerProps } from './CountDownTimer';
export { LinkPreview, previewImageHeight } from './LinkPreview';
export type { LinkPreviewProps, LinkPreviewRecord } from './LinkPreview';
export { REGEX_TEXT, findLinks, openableUrl } from './linkPattern';
export { sanitizeHtml } from './sanitizeHtml';
export { formatClock } from './clock';
