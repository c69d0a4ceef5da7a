import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { TCheckboxValue } from '../tokens/enumerations';
import { TOptionsBottomSheetView } from './bottom_sheet/t_options_bottom_sheet';
import { TButton } from './button/t_button';
import { TCheckbox } from './checkbox/t_checkbox';
import { TModalRouteContext } from './modal/modal_route';
import { TPill } from './pill/t_pill';
import { TToggle } from './toggle/t_toggle';

type Press = () => void;

// Each pressable, built around the handler a press must reach, and the role and name it is found by.
const pressables: ReadonlyArray<{ name: string; role: string; build: (press: Press) => ReactElement }> = [
  { name: 'Entrar', role: 'button', build: (press) => <TButton text="Entrar" onPressed={press} /> },
  {
    name: 'Aceito os termos',
    role: 'checkbox',
    build: (press) => <TCheckbox value={TCheckboxValue.unchecked} label="Aceito os termos" onTap={press} />,
  },
  {
    name: 'Modo offline',
    role: 'switch',
    build: (press) => <TToggle value={false} label="Modo offline" onChanged={press} />,
  },
  { name: 'Matemática', role: 'button', build: (press) => <TPill label="Matemática" onTap={press} /> },
  {
    name: 'Compartilhar',
    role: 'button',
    build: (press) => (
      <TModalRouteContext.Provider value={{ pop: press }}>
        <TOptionsBottomSheetView options={[{ value: 'share', label: 'Compartilhar' }]} />
      </TModalRouteContext.Provider>
    ),
  },
];

describe('v2 pressables', () => {
  it.each(pressables)(
    '$name is a native $role that Tab reaches and Enter, Space and a tap press',
    async ({ name, role, build }) => {
      const press = vi.fn();
      renderWithTheme(build(press));
      const control = screen.getByRole(role, { name });
      expect(control.tagName).toBe('BUTTON');
      expect(control).toHaveAttribute('type', 'button');
      const user = userEvent.setup();
      await user.tab();
      expect(control).toHaveFocus();
      await user.keyboard('{Enter}');
      await user.keyboard(' ');
      await user.click(control);
      expect(press).toHaveBeenCalledTimes(3);
    },
  );

  it.each([
    ['a disabled button', <TButton text="Entrar" disabled onPressed={() => {}} />, 'button'],
    ['a button without an action', <TButton text="Entrar" />, 'button'],
    ['a checkbox without an action', <TCheckbox value={TCheckboxValue.checked} label="Aceito" />, 'checkbox'],
  ])('%s is out of the focus order', async (_, element, role) => {
    renderWithTheme(element);
    await userEvent.tab();
    expect(screen.getByRole(role)).toBeDisabled();
    expect(document.body).toHaveFocus();
  });

  it('a pill without an action is no control at all', () => {
    renderWithTheme(<TPill label="Física" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Física')).toBeInTheDocument();
  });
});
