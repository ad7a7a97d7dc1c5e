/*
 * Exercises the hero header with its tab bar, tab panes and segments, plus the controller behind
 * the tabs. Bar and panes never talk directly: both follow one shared controller, and a common id
 * prefix ties each tab to its pane. The segments have no controller; they report taps to their
 * parent, which owns the selection.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { inbox_outlined, schedule_outlined } from '../theme/icons';
import { NuvelHero } from './NuvelHero';
import { NuvelHeroSegments } from './NuvelHeroSegments';
import { NuvelHeroStat } from './NuvelHeroStat';
import { NuvelHeroTabBar } from './NuvelHeroTabBar';
import { NuvelTabView } from './NuvelTabView';
import { TabController, useTabController } from './tabController';

/**
 * The text lives in this component's own state, so it would be lost if its pane were unmounted.
 * That makes it the probe for the test below.
 */
function Draft() {
  const [text, setText] = useState('');
  return <input aria-label="brouillon" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Bar and view must receive the same controller and the same `idBase`; the panel's accessible name
 * is found through the matching tab's id.
 */
function Agenda() {
  const controller = useTabController(2);
  return (
    <>
      <NuvelHero title="Agenda" icon={schedule_outlined} stats={<NuvelHeroStat icon={inbox_outlined} label="RDV" value={4} colour="#D97706" />} tabBar={<NuvelHeroTabBar idBase="ag" controller={controller} tabs={[{ label: 'Jour', count: 3 }, { label: 'Semaine' }]} />} />
      <NuvelTabView idBase="ag" controller={controller} panes={[<Draft key="d" />, <p key="w">semaine</p>]} />
    </>
  );
}

describe('hero tabs', () => {
  it('switch panes and keep the hidden one mounted with its state', async () => {
    const user = userEvent.setup();
    render(<Agenda />);
    expect(screen.getByRole('heading', { name: 'Agenda' })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'brouillon' }), 'note');
    await user.click(screen.getByRole('tab', { name: 'Semaine' }));
    expect(screen.getByRole('tab', { name: 'Semaine' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'Semaine' })).toHaveTextContent('semaine');
    // A query by role skips hidden elements, so null here means hidden, not removed; the value
    // read back at the end shows that the input survived.
    expect(screen.queryByRole('textbox', { name: 'brouillon' })).toBeNull();

    // A pattern is needed because the count 3 is part of this tab's name.
    await user.click(screen.getByRole('tab', { name: /Jour/ }));
    expect(screen.getByRole('textbox', { name: 'brouillon' })).toHaveValue('note');
  });

  it('moves with the arrow keys', async () => {
    const user = userEvent.setup();
    render(<Agenda />);
    // Focus has to be on a tab first, as the key handler sits on the tab list and hears keys
    // bubbling from it. From index 0, ArrowRight gives (0 + 1) % 2 = 1.
    screen.getByRole('tab', { name: /Jour/ }).focus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Semaine' })).toHaveFocus();
    expect(screen.getByRole('tab', { name: 'Semaine' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('TabController', () => {
  it('keeps its index within its tabs and tells only real changes', () => {
    // Three tabs allow 0 to 2, so a starting index of 7 ends at 2.
    const c = new TabController(3, 7);
    expect(c.index).toBe(2);
    const heard = vi.fn();
    c.addListener(heard);
    // The index is already 2, so this stays silent; -4 then becomes 0, a real change, which
    // accounts for the single call.
    c.setIndex(2);
    c.setIndex(-4);
    expect(c.index).toBe(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('NuvelHeroSegments', () => {
  it('replaces the title and hands the tapped index over', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<NuvelHero title="Activité" segments={<NuvelHeroSegments labels={['Messages', 'Avis']} selectedIndex={0} onChange={onChange} counts={[0, 120]} />} />);
    expect(screen.queryByRole('heading', { name: 'Activité' })).toBeNull();
    // Counts above 99 are shortened, so 120 shows as 99+. The 0 for Messages is not drawn, which
    // lets its exact name match below.
    expect(screen.getByRole('radio', { name: /Avis/ })).toHaveTextContent('99+');
    await user.click(screen.getByRole('radio', { name: /Avis/ }));
    // The mock never changes `selectedIndex`, so Messages is still the selected segment and its
    // tap is ignored. Only the tap on index 1 is recorded.
    await user.click(screen.getByRole('radio', { name: 'Messages' }));
    expect(onChange.mock.calls).toEqual([[1]]);
  });
});
