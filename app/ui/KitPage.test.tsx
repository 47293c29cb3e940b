/*
 * Renders the whole kit page and walks its host elements to check accessibility: each pressable
 * needs a name or role, and a big enough touch target where its size is fixed. Elements marked
 * accessible={false} are left out. Both walks collect the offenders as readable strings and
 * compare them with an empty list, so a failure names the elements at fault.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loadIconFonts } from './Icon';
import { KitPage } from './KitPage';
import { MIN_TOUCH_SIZE } from './Touchable';

// Without the fonts, icons would render as empty texts.
beforeAll(() => loadIconFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Host elements a finger can press (the toolkit's press handling puts `onClick` on them). */
function pressables(root: ReactTestInstance): ReactTestInstance[] {
  // The string type keeps host elements only, so a component passing onClick down is not counted
  // as well.
  return root.findAll((node) => typeof node.type === 'string' && typeof node.props.onClick === 'function');
}

const nonEmpty = (v: unknown) => typeof v === 'string' && v.trim() !== '';

function describeNode(node: ReactTestInstance): string {
  const texts = within(node)
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .join(' ');
  return `${String(node.type)} testID=${String(node.props.testID)} "${texts}"`;
}

/**
 * The size a pressable is drawn at along one axis, where styles fix it: its own, else (for the
 * height) the largest fixed height inside it, as with a button whose face sets it.
 */
function fixedSize(node: ReactTestInstance, axis: 'height' | 'width'): number | undefined {
  // A numeric height or width wins; otherwise the numeric minimum counts, and percentages are
  // ignored.
  const min = axis === 'height' ? 'minHeight' : 'minWidth';
  const own = (n: ReactTestInstance) => {
    const style = StyleSheet.flatten(n.props.style) ?? {};
    const value = typeof style[axis] === 'number' ? style[axis] : style[min];
    return typeof value === 'number' ? value : undefined;
  };
  const self = own(node);
  // Width stops here, since a child's width does not tell how wide its pressable is.
  if (self !== undefined || axis === 'width') return self;
  const inner = node
    .findAll((n) => typeof n.type === 'string' && n !== node)
    .map(own)
    .filter((v): v is number => v !== undefined);
  return inner.length ? Math.max(...inner) : undefined;
}

describe('KitPage', () => {
  it('shows the kit', () => {
    render(<KitPage />);
    expect(screen.getByTestId('kit-page')).toBeTruthy();
  });

  it('gives every pressable a label or a role', () => {
    render(<KitPage />);
    const all = pressables(screen.root);
    // Guards against an empty walk, which would let the check below pass with nothing tested.
    expect(all.length).toBeGreaterThan(10);
    const unnamed = all
      // the keyboard-dismissing area is no control and stays out of the accessibility tree
      .filter((node) => node.props.accessible !== false)
      .filter(
        (node) =>
          !nonEmpty(node.props.accessibilityRole) &&
          !nonEmpty(node.props.role) &&
          !nonEmpty(node.props.accessibilityLabel) &&
          !nonEmpty(node.props['aria-label']),
      )
      .map(describeNode);
    expect(unnamed).toEqual([]);
  });

  it('gives every pressable of a fixed size a touch target of at least 44 points', () => {
    render(<KitPage />);
    const small = pressables(screen.root)
      .filter((node) => node.props.accessible !== false)
      .flatMap((node) => {
        const slop: Insets = node.props.hitSlop ?? {};
        const height = fixedSize(node, 'height');
        const width = fixedSize(node, 'width');
        const problems: string[] = [];
        // With a minimum of 44, a height of 32 with slop 6 above and below gives 44 and passes; 31
        // gives 43 and is reported. An unknown height is skipped.
        if (typeof height === 'number' && height + (slop.top ?? 0) + (slop.bottom ?? 0) < MIN_TOUCH_SIZE) {
          problems.push(`${describeNode(node)} height ${height}`);
        }
        if (typeof width === 'number' && width + (slop.left ?? 0) + (slop.right ?? 0) < MIN_TOUCH_SIZE) {
          problems.push(`${describeNode(node)} width ${width}`);
        }
        return problems;
      });
    expect(small).toEqual([]);
  });
});
