import { createAction, createHandlerReducer } from '@/store/helpers';

const ADD_QUESTION_SCREEN = 'ADD_QUESTION_SCREEN';

export interface QuestionState {
  /** Ids of every question the student has answered, in the order first answered, each once. */
  readonly data: readonly string[];
}

export const questionInitialState: QuestionState = { data: [] };

export const questionReducer = createHandlerReducer<QuestionState>(questionInitialState, {
  [ADD_QUESTION_SCREEN]: (state, action) => {
    const id = action.data;
    if (typeof id !== 'string' || state.data.includes(id)) return state;
    return { ...state, data: [...state.data, id] };
  },
});

export interface QuestionRoot {
  readonly question: QuestionState;
}

export const questionSelector = {
  getView: (state: QuestionRoot): readonly string[] => state.question.data,
};

export const questionAction = {
  /** A question's `_id`. */
  addQuestion: createAction<string>(ADD_QUESTION_SCREEN),
};
