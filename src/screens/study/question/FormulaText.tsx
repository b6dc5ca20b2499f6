import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontScale } from '@/components';
import { URL } from '@/config';
import { MathView } from '@/platform/mathView';
import { themes } from '@/resources';

import { memberPicture, segmentFormula } from '../formula';

export interface FormulaTextProps {
  content?: string | null;
  color?: string;
  /** One line per segment instead of one flowing text. */
  endline?: boolean;
  /**
   * Text a member wrote (a post's answers): its formulas are bounded to their boxes, and an
   * address in it draws a picture only from the app's own server.
   */
  fromMember?: boolean;
}

const DEFAULT_COLOR = themes.colors.textColor;

// Words are laid out one by one in a wrapping row, so text and formulas flow together.
function words(text: string): string[] {
  return text.match(/\S+\s*|\s+/g) ?? [];
}

// A word's trailing blanks as one non-breaking space, so the gap between words stays.
function nonBreakingEnd(word: string): string {
  const trimmed = word.trimEnd();
  return trimmed === word ? word : `${trimmed}\u00a0`;
}

function FormulaTextView({
  content,
  color = DEFAULT_COLOR,
  endline = false,
  fromMember = false,
}: FormulaTextProps) {
  const { segments, imageUrl: address } = useMemo(() => segmentFormula(content), [content]);
  const imageUrl = fromMember ? memberPicture(address, URL) : address;
  const textStyle = [styles.text, { color }];
  return (
    <View testID="formula-text">
      {endline ? (
        segments.map((segment, index) =>
          segment.kind === 'text' ? (
            <Text key={index} style={textStyle}>
              {segment.text}
            </Text>
          ) : (
            <View key={index} style={styles.formulaLine}>
              <MathView
                math={segment.math}
                color={color}
                fontSize={styles.text.fontSize}
                bounded={fromMember}
              />
            </View>
          ),
        )
      ) : (
        <View style={styles.flow}>
          {segments.flatMap((segment, index) =>
            segment.kind === 'text' ? (
              words(segment.text).map((word, w) => (
                <Text key={`${index}.${w}`} style={textStyle}>
                  {nonBreakingEnd(word)}
                </Text>
              ))
            ) : (
              <MathView
                key={index}
                math={segment.math}
                color={color}
                fontSize={styles.text.fontSize}
                bounded={fromMember}
              />
            ),
          )}
        </View>
      )}
      {imageUrl ? (
        <Image
          testID="formula-picture"
          source={{ uri: imageUrl }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

/** A text with formulas between `\(` and `\)`: text runs and math views, in the given colour. */
export const FormulaText = memo(FormulaTextView);

const styles = StyleSheet.create({
  text: { fontSize: fontScale(themes.sizes.fontSize), fontFamily: themes.fonts.regular },
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  formulaLine: { minHeight: 37, flexWrap: 'wrap', justifyContent: 'center' },
  picture: { height: 100, width: '100%' },
});
