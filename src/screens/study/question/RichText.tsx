import React, { memo } from 'react';

import { HtmlView } from '@/components';

import { isMath } from '../formula';
import { FormulaText } from './FormulaText';

export interface RichTextProps {
  content?: string | null;
  color?: string;
  /** Font size of the HTML view. */
  fontSize?: number;
  /** Formulas one per line. */
  endline?: boolean;
  /** Text a member wrote: see `FormulaText`. */
  fromMember?: boolean;
}

/** A question or answer text: formulas through `FormulaText`, anything else as HTML. */
function RichTextView({ content, color, fontSize = 13.5, endline, fromMember }: RichTextProps) {
  if (isMath(content)) {
    return (
      <FormulaText content={content} color={color} endline={endline} fromMember={fromMember} />
    );
  }
  return <HtmlView html={content ?? ''} fontSize={fontSize} color={color} />;
}

export const RichText = memo(RichTextView);
