import type { ClassifyRecord } from '@/services/api';
import {
  type ActionsOf,
  createHandlerReducer,
  type FailureAction,
  type ReplyAction,
  type TypedAction,
} from '@/store/helpers';

export type { ClassifyRecord };

export interface ClassifyState {
  readonly data: readonly ClassifyRecord[];
}

export const classifyInitialState: ClassifyState = { data: [] };

export const classifyConstants = {
  CLASSIFTY_ALL_REQUEST: 'CLASSIFTY_ALL_REQUEST',
  CLASSIFTY_ALL_SUCCESS: 'CLASSIFTY_ALL_SUCCESS',
  CLASSIFTY_ALL_FAILURE: 'CLASSIFTY_ALL_FAILURE',
} as const;

/** Every action the classify slice takes. */
export type ClassifyAction =
  | ActionsOf<typeof classifyAction>
  | ReplyAction<'getAllClassify', object, typeof classifyConstants.CLASSIFTY_ALL_SUCCESS>
  | FailureAction<typeof classifyConstants.CLASSIFTY_ALL_FAILURE>;

// Only a success changes the groups: a failed load keeps those of the last good one. A reply
// whose data is no list keeps them too, so the grid never gets something it cannot draw.
export const classifyReducer = createHandlerReducer<ClassifyState, ClassifyAction>(
  classifyInitialState,
  {
    [classifyConstants.CLASSIFTY_ALL_SUCCESS]: (state, action) =>
      Array.isArray(action.data) ? { ...state, data: action.data } : state,
  },
);

export type ClassifyRoot = { readonly classify: ClassifyState };

export const classifySelector = {
  getData: (state: ClassifyRoot): readonly ClassifyRecord[] => state.classify.data,
};

export const classifyAction = {
  /** Called without an argument by the exercises tab; the argument is not sent. */
  getAllClassify: (
    data?: unknown,
  ): TypedAction<typeof classifyConstants.CLASSIFTY_ALL_REQUEST, unknown> => ({
    type: classifyConstants.CLASSIFTY_ALL_REQUEST,
    data,
  }),
};
