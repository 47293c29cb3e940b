/*
 * Renders a tab by itself and checks which picture it ends up showing: the category's photo, its
 * SVG drawing or the default one. Failures are raised by hand, through the photo's error event or
 * the drawing's onError prop, so no case depends on a real download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SvgUri } from 'react-native-svg';

import { readMenuCategory } from '../../model';
import { CategoryTabItem } from './CategoryTabItem';

const category = (thumbnailImage: string) => readMenuCategory({ id: 1, name: 'Cà phê phin', thumbnailImage, index: 0 });

describe('a category tab picture', () => {
  it('gives way to the default picture when it cannot be loaded, and tries a new address afresh', () => {
    const { rerender } = render(<CategoryTabItem item={category('menu-phin')} active={false} onPress={jest.fn()} />);
    // The tab passes a single source object, but the rendered picture carries it as a list, hence
    // the array here.
    expect(screen.getByTestId('category-picture').props.source).toEqual([{ uri: expect.stringMatching(/\/uploads\/menu-phin\/full\.jpg$/) }]);
    expect(screen.queryByTestId('category-default-picture')).toBeNull();

    fireEvent(screen.getByTestId('category-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('category-picture')).toBeNull();
    expect(screen.getByTestId('category-default-picture')).toBeOnTheScreen();

    // Same mounted tab, new address: a second render call would start with empty state and prove
    // nothing about the remembered failure.
    rerender(<CategoryTabItem item={category('menu-espresso')} active={false} onPress={jest.fn()} />);
    expect(screen.getByTestId('category-picture')).toBeOnTheScreen();
  });

  it('does the same for a drawing (.svg) that fails', () => {
    // A fetch that never settles keeps SvgUri waiting, so the error raised below is the first one
    // the tab hears of.
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => undefined));
    render(<CategoryTabItem item={category('menu-phin.svg')} active={false} onPress={jest.fn()} />);
    const drawing = screen.UNSAFE_getByType(SvgUri);
    act(() => drawing.props.onError(new Error('not an SVG')));
    expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
    expect(screen.getByTestId('category-default-picture')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it('shows the default picture for a category without one', () => {
    render(<CategoryTabItem item={category('')} active onPress={jest.fn()} />);
    expect(screen.getByTestId('category-default-picture')).toBeOnTheScreen();
  });
});
