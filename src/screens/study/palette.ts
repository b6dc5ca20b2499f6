// Colours of the study screens that the theme does not name.
export const studyColors = Object.freeze({
  /** The current page's button in the number strip. */
  currentPage: '#17c0eb',
  /** The rating sheet's send button. */
  ratingButton: '#30336b',
  /** The answer key card. */
  answerKey: '#f0f0fd',
  /** Answer grid: right and wrong answers. */
  gridRight: '#44bd32',
  gridWrong: '#e55039',
} as const);
