/*
 * Draws the wizard step where a player supplies the images for a registration. The outer component
 * lays out a card for each entry of DOCS and passes down the shared props with that entry's own
 * preview. Each card works out from the registration data what to show and whether it may change,
 * and a press hands the entry back through onUpload. No state is kept here: the previews and the
 * upload under way come from the parent.
 */
import { Image, StyleSheet, View } from 'react-native';
import { fileUrl } from '../../core/api';
import { Badge, Banner, Button, Card, colors, H2, Icon, P, Text } from '../../ui';
import { canEdit, DOCS, type DocEntry, type MyRegistration } from '../../shared/registrationModel';

type Props = {
  data: MyRegistration;
  previews: Record<string, string>;
  /**
   * The doc.type being uploaded, or null when none is. One value serves the whole step, so the
   * cards can show at most one upload at a time.
   */
  uploading: string | null;
  onUpload: (doc: DocEntry, camera: boolean) => void;
};

export function DocumentsStep({ data, previews, uploading, onUpload }: Props) {
  return (
    <>
      <Banner kind="info" style={styles.banner}>
        Good light, document flat, all four corners in the frame, no glare. Images are compressed before upload.
      </Banner>
      {DOCS.map((doc) => (
        <DocumentCard
          key={doc.type}
          doc={doc}
          data={data}
          preview={previews[doc.type]}
          uploading={uploading}
          onUpload={onUpload}
        />
      ))}
    </>
  );
}

function DocumentCard({
  doc,
  data,
  preview,
  uploading,
  onUpload,
}: { doc: DocEntry; preview: string | undefined } & Omit<Props, 'previews'>) {
  const held = data.documents.find((document) => document.type === doc.type);
  // The parent's preview wins over the stored file, so a retaken picture shows even while held
  // still points at the earlier one.
  const image = preview ?? fileUrl(held?.url);
  // Asked per document type, so one card can be locked while another stays open.
  const editable = canEdit(data.registration, doc.type);
  // Being held outranks the required flag: a required document that is held shows Uploaded, and
  // Required appears only while it is missing.
  const badge = held
    ? ({ kind: 'ok', text: 'Uploaded' } as const)
    : doc.required
      ? ({ kind: 'warn', text: 'Required' } as const)
      : ({ kind: 'muted', text: 'Optional' } as const);
  // The hidden notice is reached only when there is no image, so a hidden document with a preview
  // still shows the picture. Both buttons are disabled while uploading is not null, on the other
  // cards too, which keeps a second upload from being started.
  return (
    <Card style={styles.card} testID={`reg-doc-${doc.type}`}>
      <View style={styles.head}>
        <H2 style={styles.title}>{doc.label}</H2>
        <Badge kind={badge.kind} text={badge.text} testID={`reg-doc-${doc.type}-badge`} />
      </View>
      <P muted>{doc.tip}</P>
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.preview}
          resizeMode="contain"
          accessibilityLabel={`${doc.label} preview`}
          testID={`reg-doc-${doc.type}-preview`}
        />
      ) : held?.hidden ? (
        <View style={styles.lock}>
          <Icon name="lock" size={16} color={colors.muted} />
          <Text style={styles.lockText}>Uploaded. Hidden for your privacy; only the committee can see it.</Text>
        </View>
      ) : null}
      {editable ? (
        <View style={styles.buttons}>
          <Button
            small
            title={held ? 'Retake' : 'Camera'}
            icon="camera"
            loading={uploading === doc.type}
            disabled={uploading !== null}
            onPress={() => onUpload(doc, true)}
            style={styles.button}
            testID={`reg-doc-${doc.type}-camera`}
          />
          <Button
            small
            title="Gallery"
            variant="secondary"
            icon="image"
            disabled={uploading !== null}
            onPress={() => onUpload(doc, false)}
            style={styles.button}
            testID={`reg-doc-${doc.type}-gallery`}
          />
        </View>
      ) : (
        <P muted testID={`reg-doc-${doc.type}-locked`}>
          Locked
        </P>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  banner: { marginBottom: 12 },
  card: { marginBottom: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  preview: { height: 180, width: '100%', backgroundColor: colors.bg, borderRadius: 8 },
  lock: { flexDirection: 'row', gap: 8, alignItems: 'center', paddingVertical: 8 },
  lockText: { flex: 1, color: colors.muted },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
