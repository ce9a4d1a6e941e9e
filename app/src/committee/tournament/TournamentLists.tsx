import type { AllowedOrgRecord, VenueRecord } from '@league/contract/tournament';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Button, Card, Field, H2, P, Text } from '../../ui';
import { addOrg, addVenue, removeOrg, setVenueActive } from '../planningRequests';
import { venueBody, venueLine } from './tournamentForm';

/** Sends one change and reloads the screen; true when it went through. */
type Change = (request: () => Promise<unknown>) => Promise<boolean>;

export function OrganisationsCard({ orgs, change }: { orgs: AllowedOrgRecord[]; change: Change }) {
  const [name, setName] = useState('');
  const add = async () => {
    if (await change(() => addOrg(name.trim()))) setName('');
  };
  return (
    <Card style={styles.gap} testID="setup-orgs">
      <H2 style={styles.title}>Allowed organisations</H2>
      <P muted style={styles.note}>
        Leave empty to allow any. Players from other organisations get a warning on review.
      </P>
      {orgs.map((org) => (
        <View key={org.id} style={styles.row} testID={`setup-org-${org.id}`}>
          <Text style={styles.name}>{org.name}</Text>
          <Button
            title="Remove"
            small
            variant="secondary"
            onPress={() => void change(() => removeOrg(org.id))}
            testID={`setup-org-${org.id}-remove`}
          />
        </View>
      ))}
      <Field
        accessibilityLabel="Organisation name"
        placeholder="Organisation name"
        value={name}
        onChangeText={setName}
        testID="setup-org-name"
      />
      <Button
        title="Add organisation"
        small
        disabled={name.trim() === ''}
        onPress={() => void add()}
        testID="setup-org-add"
      />
    </Card>
  );
}

export function GroundsCard({ venues, change }: { venues: VenueRecord[]; change: Change }) {
  const [name, setName] = useState('');
  const [location, setLocation] = useState('');
  const add = async () => {
    if (await change(() => addVenue(venueBody(name, location)))) {
      setName('');
      setLocation('');
    }
  };
  return (
    <Card style={styles.gap} testID="setup-grounds">
      <H2 style={styles.title}>Grounds</H2>
      {venues.map((venue) => (
        <View key={venue.id} style={styles.row} testID={`setup-ground-${venue.id}`}>
          <Text style={styles.name}>{venueLine(venue)}</Text>
          {venue.active ? null : <Badge kind="muted" text="Not in use" testID={`setup-ground-${venue.id}-unused`} />}
          <Button
            title={venue.active ? 'Stop using' : 'Use again'}
            small
            variant="secondary"
            onPress={() => void change(() => setVenueActive(venue.id, !venue.active))}
            testID={`setup-ground-${venue.id}-toggle`}
          />
        </View>
      ))}
      <Field label="Ground name" value={name} onChangeText={setName} testID="setup-ground-name" />
      <Field
        label="Location / map link (optional)"
        value={location}
        onChangeText={setLocation}
        testID="setup-ground-location"
      />
      <Button
        title="Add ground"
        small
        disabled={name.trim() === ''}
        onPress={() => void add()}
        testID="setup-ground-add"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  title: { marginBottom: 10 },
  note: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  name: { flex: 1, fontSize: 15 },
});
