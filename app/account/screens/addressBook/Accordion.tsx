import React from 'react';
import { LayoutAnimation, Platform, UIManager, View, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../../../ui';

// A list of sections of which at most one is open; opening one closes the other. Shared by the
// address book and the questions list.

if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

const OPEN_MS = 300;

export type AccordionProps<T> = {
  sections: readonly T[];
  /** The open section's index, as a list of at most one. */
  activeSections: readonly number[];
  onChange: (index: number) => void;
  renderHeader: (section: T, index: number, isActive: boolean) => React.ReactNode;
  renderContent: (section: T, index: number) => React.ReactNode;
  keyOf: (section: T, index: number) => string;
  headerTestID?: (section: T, index: number) => string;
  sectionStyle?: StyleProp<ViewStyle>;
};

export function Accordion<T>({ sections, activeSections, onChange, renderHeader, renderContent, keyOf, headerTestID, sectionStyle }: AccordionProps<T>) {
  const press = (index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.create(OPEN_MS, 'easeInEaseOut', 'opacity'));
    onChange(index);
  };
  return (
    <>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        return (
          <View key={keyOf(section, index)} style={sectionStyle}>
            <Touchable onPress={() => press(index)} testID={headerTestID?.(section, index)} accessibilityState={{ expanded: isActive }}>
              {renderHeader(section, index, isActive)}
            </Touchable>
            {isActive ? renderContent(section, index) : null}
          </View>
        );
      })}
    </>
  );
}
