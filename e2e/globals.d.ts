declare global {
  interface Window {
    __luvaroActions?: string[];
  }
}
export {};
