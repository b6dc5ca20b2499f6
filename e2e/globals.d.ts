/**
 * Optional window hooks for the specs, so calls use `?.`.
 */
declare global {
  interface Window {
    __luvaroActions?: string[];
    __luvaroShowModal?: (key: string) => void;
    __luvaroBrokenScreens?: string[];
  }
}
export {};
