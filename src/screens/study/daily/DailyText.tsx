import React, { memo } from 'react';

import { HtmlView } from '@/components';

export interface DailyTextProps {
  content?: string | null;
  fontSize?: number;
}

/** A daily question's text, as bold HTML; its formulas stay in their sentence. */
function DailyTextView({ content, fontSize }: DailyTextProps) {
  return <HtmlView html={content ?? ''} fontSize={fontSize} bold />;
}

export const DailyText = memo(DailyTextView);
