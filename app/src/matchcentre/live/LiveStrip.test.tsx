/*
 * Renders LiveStripCards with fixed entries to check its three layouts (none, one, several) and
 * what each card says and does. No server or navigation is needed, because the entries and the
 * onOpen callback are passed in as props. Cards are found by a testID built from the match id, or
 * by their button role and accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { LiveStripCards } from './LiveStrip';
import { stripOf } from '../testing/liveFixtures';

/**
 * A second innings in progress, shared by several tests; those that need a variation spread it
 * into a new object.
 */
const chase = stripOf(4, { batting: 'Lions', runs: 88, wickets: 3, overs: '11.2', target: 141 });

it('shows nothing without a match being played', () => {
  render(<LiveStripCards entries={[]} onOpen={() => {}} />);
  expect(screen.queryByTestId('live-strip')).toBeNull();
});

it('gives one match the full width without scrolling', () => {
  render(<LiveStripCards entries={[stripOf(3)]} onOpen={() => {}} />);
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  // The minimum width belongs to the scrolling layout, so a single card must not have it.
  expect(StyleSheet.flatten(screen.getByTestId('live-card-3').props.style).minWidth).toBeUndefined();
});

it('scrolls several matches sideways, each card at least 280 wide, in list order', () => {
  render(<LiveStripCards entries={[stripOf(3), chase]} onOpen={() => {}} />);
  expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
  const cards = screen.getAllByRole('button');
  expect(cards.map((card) => card.props.testID)).toEqual(['live-card-3', 'live-card-4']);
  // The style may be nested arrays, so it is flattened before the width is read.
  cards.forEach((card) => expect(StyleSheet.flatten(card.props.style).minWidth).toBe(280));
});

it('shows the score, the overs, the teams and the target, and opens the match when tapped', () => {
  const opened: unknown[] = [];
  render(<LiveStripCards entries={[stripOf(3), chase]} onOpen={(id) => opened.push(id)} />);
  // The card's lines name it.
  const card = screen.getByRole('button', { name: 'Tigers vs Lions · Target 141' });
  expect(screen.getByText('88/3')).toBeTruthy();
  expect(screen.getByText('(11.2)')).toBeTruthy();
  expect(screen.getByText('Tigers vs Lions · Target 141')).toBeTruthy();
  // Text is matched in full, so this finds only the card of match 3, whose line has no target; the
  // chase card's longer line does not count.
  expect(screen.getByText('Tigers vs Lions')).toBeTruthy();
  fireEvent.press(card);
  expect(opened).toEqual([4]);
});

it('puts the revised target of a shortened chase in place of the ordinary one', () => {
  // Both targets are 96 here, so the assertions turn on the wording: the teams line loses its
  // "Target" ending and a separate line carries the revision.
  const shortened = { ...chase, target: 96, revised: { overs: 15, target: 96 } };
  render(<LiveStripCards entries={[shortened]} onOpen={() => {}} />);
  expect(screen.getByText('Tigers vs Lions')).toBeTruthy();
  expect(screen.getByTestId('live-card-4-revised')).toHaveTextContent('Target revised to 96 from 15 overs');
  expect(screen.getByRole('button', { name: 'Target revised to 96 from 15 overs' })).toBeTruthy();
});

it('names the match while no side is batting yet', () => {
  render(
    <LiveStripCards entries={[stripOf(5, { batting: null, runs: 0, wickets: 0, overs: '0.0' })]} onOpen={() => {}} />,
  );
  expect(screen.getByRole('button', { name: 'Tigers vs Lions' })).toBeTruthy();
  // Guards against the missing batting side being printed as the word null.
  expect(screen.queryByText('null')).toBeNull();
  expect(screen.getByText('Tigers vs Lions')).toBeTruthy();
});

it.each([
  ['live', 'LIVE'],
  ['innings_break', 'BREAK'],
] as const)('tags a match in status %s as %s', (status, tag) => {
  render(<LiveStripCards entries={[stripOf(3, { status })]} onOpen={() => {}} />);
  expect(screen.getByText(tag)).toBeTruthy();
});

it('says "FREE HIT" on the card, and to a screen reader, while the next ball is one', () => {
  // The second card has no free hit, which shows that the badge belongs to one entry and not to
  // the whole strip.
  render(<LiveStripCards entries={[{ ...chase, free_hit: true }, stripOf(3)]} onOpen={() => {}} />);
  const badge = screen.getByTestId('live-card-4-free-hit');
  expect(badge).toHaveTextContent('FREE HIT');
  expect(badge.props.accessibilityLabel).toBe('Free hit: the next delivery is a free hit');
  expect(screen.queryByTestId('live-card-3-free-hit')).toBeNull();
});
