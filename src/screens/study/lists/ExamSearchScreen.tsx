/*
 * Keeps the typed code, the rows found and the searching flag, and hands them to the view to draw.
 * Typing changes the code and drops the old rows; a search sends one findByCopy request, limited
 * to EXAM_PAGE_SIZE, and puts its rows in the state.
 */
import React, { useState } from 'react';

import { UIToast } from '@/components';
import { type ListedExam, useRequest } from '@/services/api';
import type { ScreenProps } from '@/services/navigation';

import { ExamSearchView } from './ExamSearchView';
import { EXAM_PAGE_SIZE, EXAM_YEAR, type ExamListRequests } from './usePagedExams';
import { useStaticExamList } from './useStaticExamList';

export type ExamSearchScreenProps = ScreenProps<'ExamSearch'> & {
  /** The endpoint catalogue; tests hand in their own. */
  api?: ExamListRequests;
};

export const NO_CODE = 'Vui lòng nhập mã đề !';

/** Finds exams by their exam code. */
export function ExamSearchScreen({ componentId, api }: ExamSearchScreenProps) {
  const [code, setCode] = useState('');
  const [rows, setRows] = useState<readonly ListedExam[]>([]);
  const [searching, setSearching] = useState(false);
  const run = useRequest({ api, every: true });

  const onChange = (text: string) => {
    setCode(text);
    setRows([]);
  };

  const onSearch = () => {
    // An empty code ends here with a toast, before the spinner starts or a request goes out.
    if (code === '') {
      UIToast.show(NO_CODE);
      return;
    }
    setSearching(true);
    // The catalogue encodes every query value itself; the code goes to it as typed.
    void run('findByCopy', { limit: EXAM_PAGE_SIZE, keyword: code, year: EXAM_YEAR }).then(
      (outcome) => {
        // A missing outcome changes no state; a failed one ends the spinner and leaves the rows as
        // they are.
        if (!outcome) return;
        if (outcome.ok) setRows(outcome.data.data);
        setSearching(false);
      },
    );
  };

  return (
    <ExamSearchView
      {...useStaticExamList(componentId)}
      code={code}
      rows={rows}
      searching={searching}
      onChangeCode={onChange}
      onSearch={onSearch}
    />
  );
}

export default ExamSearchScreen;
