import React, { memo } from 'react';

import { HtmlView } from '@/components';

import { isMath } from '../formula';
import { RichText } from '../question/RichText';

export interface DailyTextProps {
  content?: string | null;
  fontSize?: number;
}

/** A daily question's text in bold: formulas as the exam pages draw them, else bold HTML. */
function DailyTextView({ content, fontSize }: DailyTextProps) {
  if (isMath(content)) return <RichText content={content} fontSize={fontSize} />;
  return <HtmlView html={content ?? ''} fontSize={fontSize} bold />;
}

export const DailyText = memo(DailyTextView);
