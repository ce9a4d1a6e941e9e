/*
 * Lists fixtures for everyone and lets the reader narrow them to one team. The records come from
 * useFocusedLoad and are held whole; each render splits them into upcoming and past matches
 * through fixtureSections with the current filter. The filter starts from the route's teamId,
 * follows that parameter when it changes, and can be changed by hand in between. Until data is
 * held, the screen shows only a loader or a retryable error.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../core/AuthProvider';
import { openRoute } from '../core/nav/openRoute';
import { Banner, Button, Choice, Empty, Loading, LoadError, Screen } from '../ui';
import { ALL_TEAMS, fixtureSections, teamFilterFrom, teamOptions } from './fixtureFilters';
import { FixtureSection } from './FixtureSection';
import { fetchFixtures } from './matchCentreRequests';
import { useFocusedLoad } from '../core/useFocusedLoad';

/** Everyone's list of matches: coming ones by day, then results, with a team filter. */
export function FixturesScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The parameter is typed as unknown because callers may pass no params at all or a value of some
  // other form; teamFilterFrom turns whatever arrives into a filter value.
  const teamIdParam = (useRoute().params as { teamId?: unknown } | undefined)?.teamId;
  // The function form reads the parameter on the first render, so the list is already filtered
  // then and doesn't wait for the effect below.
  const [teamFilter, setTeamFilter] = useState(() => teamFilterFrom(teamIdParam));
  const { data, error, refreshing, refresh } = useFocusedLoad(fetchFixtures);
  const { session } = useAuth();

  // Opened again with another team, the list follows the new parameter.
  useEffect(() => setTeamFilter(teamFilterFrom(teamIdParam)), [teamIdParam]);

  // This banner appears only above data that is already held, so a failed refresh leaves the old
  // list readable. With no data, LoadError takes its place under the same testID.
  const errorBanner = error ? (
    <Banner kind="error" testID="fixtures-error">
      {error}
    </Banner>
  ) : null;
  // Nothing below may run before this return, since data.matches and data.teams are read without
  // checks.
  if (!data) {
    return (
      <Screen testID="fixtures">
        {error ? (
          <LoadError message={error} onRetry={refresh} testID="fixtures-error" />
        ) : (
          <Loading testID="fixtures-loading" />
        )}
      </Screen>
    );
  }

  // Filtering happens on the held data, so choosing another team sends no request. A null filter
  // stands for every team; the Choice control shows it as ALL_TEAMS and turns it back to null on
  // selection.
  const { upcoming, results } = fixtureSections(data.matches, teamFilter);
  return (
    <Screen testID="fixtures" onRefresh={() => void refresh()} refreshing={refreshing}>
      {errorBanner}
      {session?.kind === 'admin' ? (
        <Button
          title="Plan fixtures"
          icon="calendar"
          variant="secondary"
          small
          style={styles.plan}
          onPress={() => openRoute(navigation, 'FixturePlanner')}
          testID="fixtures-plan"
        />
      ) : null}
      <View style={styles.links}>
        <Button
          title="Points table"
          icon="trophy"
          variant="secondary"
          small
          style={styles.link}
          onPress={() => openRoute(navigation, 'Standings')}
          testID="fixtures-standings"
        />
        <Button
          title="Stats"
          icon="chart"
          variant="secondary"
          small
          style={styles.link}
          onPress={() => openRoute(navigation, 'Stats')}
          testID="fixtures-stats"
        />
      </View>
      {data.teams.length > 0 ? (
        <Choice
          options={teamOptions(data.teams)}
          value={teamFilter ?? ALL_TEAMS}
          onChange={(value) => setTeamFilter(value === ALL_TEAMS ? null : value)}
          testID="fixtures-filter"
        />
      ) : null}
      {upcoming.length === 0 && results.length === 0 ? (
        <Empty
          icon="calendar"
          title="No fixtures yet"
          text="The committee will publish them soon."
          testID="fixtures-empty"
        />
      ) : null}
      <FixtureSection
        title="Upcoming"
        days={upcoming}
        onOpen={(id) => openRoute(navigation, 'Match', { id })}
        testID="fixtures-upcoming"
      />
      <FixtureSection
        title="Results"
        days={results}
        onOpen={(id) => openRoute(navigation, 'Match', { id })}
        testID="fixtures-results"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  plan: { alignSelf: 'flex-start', marginBottom: 10 },
  links: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  link: { flex: 1 },
});
