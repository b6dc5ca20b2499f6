// Configuration tables, built once when this module is first loaded.
import { Platform } from 'react-native';

import { buildSettings, servedOrigin } from './settings';
import { createConfig } from './tables';

export * from './vocabulary';
export type { AdUnits } from './tables';

const config = createConfig({
  settings: buildSettings,
  // The bottom layer reads the platform itself; the web build takes the Android tables, as the
  // device adapter does.
  isIPhone: Platform.OS === 'ios',
  origin: servedOrigin(),
});

export const URL = config.URL;
export const AppConstants = config.AppConstants;
export const Admob = config.Admob;
export const AdmobConf = config.AdmobConf;
export const AdsFAN = config.AdsFAN;
export const FirebaseConstants = config.FirebaseConstants;
export const STYLE = config.STYLE;
/** E-mail addresses of the post approvers (setting LUVARO_APPROVER_EMAILS, comma-separated). */
export const approverEmails: readonly string[] = config.approverEmails;
