// The post composer by screen key, and its forms.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import PostComposerScreen from './PostComposerScreen';

/**
 * Keyed by the value of `screens.POST`, so a screen opened under that key resolves to the
 * composer. `satisfies` checks the keys and components against `ScreenTable` yet keeps the narrow
 * type: this object is known to hold just this one entry.
 */
export const composerScreens = {
  [screens.POST]: PostComposerScreen,
} satisfies Partial<ScreenTable>;

/**
 * Importers outside this folder can take the screen, its forms and the draft rules from here.
 */
export { PostComposerScreen };
export type { PostComposerScreenProps } from './PostComposerScreen';
export { QuestionPostForm } from './QuestionPostForm';
export { BackgroundPostForm, pictureHeight } from './BackgroundPostForm';
export { AnswerListEditor } from './AnswerListEditor';
export { AnswerEditorRow } from './AnswerEditorRow';
export { SharedQuestionPreview } from './SharedQuestionPreview';
export { ComposerAuthorHeader } from './ComposerAuthorHeader';
export { ComposerToolBar } from './ComposerToolBar';
export {
  BackgroundPalette,
  COMPOSER_TEXT,
  decideSubmit,
  isColoured,
  type AnswerRow,
  type ComposerForm,
  type FormRecord,
  type PaletteEntry,
  type SubmitDecision,
} from './draft';
