import React, { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themes } from '@/resources';

import { LazyPager } from './LazyPager';

export interface QuestionPagerProps {
  questions: readonly { _id: string }[];
  page: number;
  onPageChange: (page: number) => void;
  renderPage: (index: number) => ReactNode;
  placeholder?: ReactNode;
}

/** The questions of an attempt one a page, each page keyed by its question. */
export function QuestionPager({
  questions,
  page,
  onPageChange,
  renderPage,
  placeholder,
}: QuestionPagerProps) {
  return (
    <View style={styles.pager}>
      <LazyPager
        count={questions.length}
        index={page}
        onIndexChange={onPageChange}
        renderPage={renderPage}
        pageKey={(index) => questions[index]?._id ?? String(index)}
        placeholder={placeholder}
      />
    </View>
  );
}

/** The current page of `count`, from the first, with steps that stop at either end. */
export function usePageSteps(count: number) {
  const [page, setPage] = useState(0);
  const prev = useCallback(() => setPage((p) => (p > 0 ? p - 1 : p)), []);
  const next = useCallback(() => setPage((p) => (p < count - 1 ? p + 1 : p)), [count]);
  return { page, setPage, prev, next };
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: themes.colors.clouds },
});
