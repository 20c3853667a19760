/*
 * Renders every icon name the generated module holds and checks the size, colour and view box that
 * reach the svg element. A second group reads the generated module as text and compares it with
 * fresh generator output, so the two cannot drift apart unnoticed.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';

import { iconModulePath, renderIconsModule } from '../../scripts/gen-icons';
import { Icon, iconNames, type IconName } from './Icon';
import { colors } from './colors';
import { evaIcons } from './icons/evaIcons.generated';

describe('Icon', () => {
  it.each(iconNames)('draws "%s"', (name) => {
    render(<Icon name={name} testID="icon" fill="#eb2227" width={30} height={20} />);
    // Icon hides itself from accessibility, and the query skips hidden elements unless told
    // otherwise.
    const svg = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(svg).toHaveProp('width', 30);
    expect(svg).toHaveProp('height', 20);
    expect(svg).toHaveProp('fill', '#eb2227');
    // A width above zero shows that a view box was parsed, not just passed over.
    expect(svg.props.vbWidth).toBeGreaterThan(0);
  });

  it('defaults to 24×24 in the hint grey', () => {
    render(<Icon name="star" testID="icon" />);
    const svg = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(svg).toHaveProp('width', 24);
    expect(svg).toHaveProp('height', 24);
    expect(svg).toHaveProp('fill', colors.MAIN_GREY);
  });

  it('draws an empty square, not a crash, for a name it does not hold', () => {
    // The cast gets a name past the compiler that the union would refuse.
    render(<Icon name={'no-such-icon' as IconName} testID="icon" width={20} height={20} />);
    const svg = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(svg).toHaveProp('width', 20);
  });

  it('keeps a non-square view box of the source', () => {
    expect(evaIcons['corner-down-left'].viewBox).toBe('0 0 24.1 24.1');
  });
});

describe('generated icon module', () => {
  it('matches what the generator writes today', () => {
    // The whole text is compared, so a hand edit, or a generator change without a new run, fails
    // here.
    expect(fs.readFileSync(iconModulePath, 'utf8')).toBe(renderIconsModule());
  });

  it('keeps the MIT notice of eva-icons', () => {
    const text = fs.readFileSync(iconModulePath, 'utf8');
    expect(text).toContain('MIT License');
    expect(text).toContain('Copyright Akveo');
    expect(text).toContain('Permission is hereby granted');
  });

  it.each([
    'home-outline',
    'arrow-back-outline',
    'eye-off',
    'star',
    'star-outline',
    'chevron-down-outline',
    'question-mark-circle',
  ])('holds "%s"', (name) => {
    expect(iconNames).toContain(name);
  });
});
