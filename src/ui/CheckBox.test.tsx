/*
 * Runs one set of tests over both CheckBox and Toggle, since they share the same contract: a
 * controlled `checked` value and an `onChange` that receives the next one. Small stateful parents
 * hold the value so that a press has a visible effect. A last test uses CheckBox without such a
 * parent to show that it keeps no state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { CheckBox } from './CheckBox';
import { Toggle } from './Toggle';

type Role = 'checkbox' | 'switch';

function CheckBoxHarness({ initial, disabled }: { initial: boolean; disabled?: boolean }) {
  const [checked, setChecked] = useState(initial);
  return (
    <CheckBox checked={checked} onChange={setChecked} disabled={disabled}>
      {'Вы у нас первый раз? \nТогда вам скидка!'}
    </CheckBox>
  );
}

function ToggleHarness({ initial, disabled }: { initial: boolean; disabled?: boolean }) {
  const [checked, setChecked] = useState(initial);
  return <Toggle checked={checked} onChange={setChecked} disabled={disabled} label={LABEL} />;
}

/**
 * CheckBoxHarness spells out the same text as its child, and the tests look the control up by this
 * constant, so the two must change together. ToggleHarness reads it only when rendering, after the
 * module has loaded.
 */
const LABEL = 'Вы у нас первый раз? \nТогда вам скидка!';

// Each row carries a function that builds the element, so every test mounts a fresh harness with
// its own initial state.
describe.each<[string, Role, (p: { initial: boolean; disabled?: boolean }) => ReactElement]>([
  ['CheckBox', 'checkbox', (p) => <CheckBoxHarness {...p} />],
  ['Toggle', 'switch', (p) => <ToggleHarness {...p} />],
])('%s', (_, role, make) => {
  it('toggles on and off, with its state announced', () => {
    render(make({ initial: false }));
    const control = () => screen.getByRole(role, { name: LABEL });
    expect(control()).not.toBeChecked();
    fireEvent.press(control());
    expect(control()).toBeChecked();
    fireEvent.press(control());
    expect(control()).not.toBeChecked();
  });

  it('when disabled keeps its state and says so', () => {
    // Starting checked makes a leaked press visible, as it would flip the box to unchecked.
    render(make({ initial: true, disabled: true }));
    const control = screen.getByRole(role, { name: LABEL });
    expect(control).toBeDisabled();
    fireEvent.press(control);
    expect(control).toBeChecked();
  });
});

it('CheckBox hands the next state to onChange without owning it', () => {
  const onChange = jest.fn();
  render(
    <CheckBox checked onChange={onChange}>
      Замена масла
    </CheckBox>,
  );
  fireEvent.press(screen.getByRole('checkbox', { name: 'Замена масла' }));
  // The next state is the negation of the `checked` prop; the prop stays true here, so the box
  // must still read as checked.
  expect(onChange).toHaveBeenCalledWith(false);
  expect(screen.getByRole('checkbox', { name: 'Замена масла' })).toBeChecked();
});
