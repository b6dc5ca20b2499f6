import React, { Fragment, type ReactElement } from 'react';
import { View } from 'react-native';

import { themes } from '@/resources';

import { Div } from '../layout/Div';
import { SkeletonLine } from './SkeletonLine';

export interface UIPlaceHoderProps {
  size?: number;
  ListHeaderComponent?: ReactElement;
  renderContent?: () => ReactElement | null;
  // Spacing and layout properties that screens pass have no effect.
  [ignored: string]: unknown;
}

const { colors, sizes } = themes;

function DefaultRow() {
  return (
    <View style={{ backgroundColor: colors.white, padding: sizes.padding }}>
      <View style={{ paddingHorizontal: sizes.padding }}>
        <SkeletonLine />
        <SkeletonLine width="30%" />
        <SkeletonLine width="50%" />
      </View>
    </View>
  );
}

const Gap = () => <View style={{ height: sizes.padding }} />;

/**
 * The skeleton list drawn while a list's first page loads. It never scrolls, so it is a plain
 * column rather than a list view, which would bring the list machinery into every chunk that
 * shows a placeholder (the first script among them).
 */
export function UIPlaceHoder({
  size = 5,
  ListHeaderComponent = <View />,
  renderContent,
}: UIPlaceHoderProps) {
  const rows = Array.from({ length: size }, (_, i) => i);
  return (
    <Div wrapView>
      <View style={{ flex: 1, overflow: 'hidden', backgroundColor: colors.white }}>
        {ListHeaderComponent}
        {rows.map((i) => (
          <Fragment key={i}>
            {i > 0 ? <Gap /> : null}
            {renderContent ? renderContent() : <DefaultRow />}
          </Fragment>
        ))}
      </View>
    </Div>
  );
}
