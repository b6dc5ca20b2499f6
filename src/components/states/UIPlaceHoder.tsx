import React, { type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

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

/** The skeleton list drawn while a list's first page loads. */
export function UIPlaceHoder({
  size = 5,
  ListHeaderComponent = <View />,
  renderContent,
}: UIPlaceHoderProps) {
  const rows = Array.from({ length: size }, (_, i) => i);
  return (
    <Div wrapView>
      <FlatList
        data={rows}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        style={{ backgroundColor: colors.white }}
        ListHeaderComponent={ListHeaderComponent}
        stickyHeaderIndices={[0]}
        ItemSeparatorComponent={Gap}
        keyExtractor={(i) => String(i)}
        renderItem={() => (renderContent ? renderContent() : <DefaultRow />)}
      />
    </Div>
  );
}
