/*
 * Shows a registration's documents as a grid of thumbnails and one of them full-screen with
 * paging. Which document is open belongs to the parent: a tap reports it through `onOpen`, the
 * viewer's paging through `onChange`, and the parent passes it back as `open`. Image paths travel
 * unresolved in that object and go through `fileUrl` only where an image is drawn.
 */
import type { RegistrationDocument } from '@league/contract/registration';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { ZoomableImage } from '../../shared/ZoomableImage';
import { fileUrl } from '../../core/api';
import { DOCS } from '../../shared/registrationModel';
import { Button, Card, colors, H2, P, Text } from '../../ui';
import { pageableDocuments, pageTo, type OpenDocument } from './reviewRules';

/** Card "Documents": the four kinds two to a row; a tap on an image opens the viewer. */
export function DocumentsCard({
  documents,
  onOpen,
}: {
  documents: readonly RegistrationDocument[];
  /**
   * Called only from cells that have an image; the placeholder of a missing one can't be pressed.
   */
  onOpen: (open: OpenDocument) => void;
}) {
  return (
    <Card style={styles.gap} testID="review-documents">
      <H2>Documents</H2>
      <P muted style={styles.hint}>
        Tap an image to open it full-screen.
      </P>
      <View style={styles.grid}>
        {DOCS.map((doc) => {
          // The loop runs over the known kinds and not over the documents, so a kind without a
          // record still gets its cell and the order stays fixed. If a kind occurs twice, the
          // first record is shown.
          const document = documents.find((d) => d.type === doc.type);
          // Missing both when there is no record and when the record has no image. `deleted_at`
          // then tells the cases apart: "Deleted" if it is set, otherwise "Not uploaded".
          const url = document?.url;
          return (
            <View key={doc.type} style={styles.cell}>
              {url ? (
                <Pressable
                  onPress={() => onOpen({ uri: url, title: doc.label, type: doc.type })}
                  accessibilityRole="button"
                  accessibilityLabel={`Open ${doc.label}`}
                  testID={`review-doc-${doc.type}`}
                >
                  <Image source={{ uri: fileUrl(url) ?? undefined }} style={styles.thumb} resizeMode="cover" />
                </Pressable>
              ) : (
                <View style={[styles.thumb, styles.missing]} testID={`review-doc-${doc.type}-missing`}>
                  <Text style={styles.missingText}>{document?.deleted_at ? 'Deleted' : 'Not uploaded'}</Text>
                </View>
              )}
              <Text style={styles.label}>{doc.label}</Text>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

/** The full-screen viewer on black, paging through the documents that have an image; back closes it. */
export function DocumentViewer({
  open,
  documents,
  onChange,
  onClose,
}: {
  open: OpenDocument;
  documents: readonly RegistrationDocument[];
  /**
   * Receives the document to show next. The viewer keeps no page of its own, so nothing moves
   * unless the parent stores this and passes it back as `open`.
   */
  onChange: (open: OpenDocument) => void;
  onClose: () => void;
}) {
  // Worked out from the current `documents` on each render, so paging follows a reload.
  const pages = pageableDocuments(documents);
  const page = (step: 1 | -1) => {
    // Steps from the open document, 1 forwards and -1 back. When there is nothing to go to,
    // `onChange` isn't called and the current image stays.
    const next = pageTo(pages, open, step);
    if (next) onChange(next);
  };
  // `visible` is fixed, so the viewer opens by being mounted and closes only when the parent stops
  // rendering it in answer to `onClose`.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent accessibilityLabel={open.title}>
      <View style={styles.viewer} testID="document-viewer">
        {/* A fresh zoom for every document. */}
        <ZoomableImage key={open.type} source={{ uri: fileUrl(open.uri) ?? undefined }} testID="document-image" />
        <Text style={styles.caption}>Pinch to zoom · double-tap to reset</Text>
        <View style={styles.buttons}>
          <Button title="‹ Prev" variant="light" small onPress={() => page(-1)} testID="viewer-prev" />
          <Button title="Close" variant="light" icon="x" small onPress={onClose} testID="viewer-close" />
          <Button title="Next ›" variant="light" small onPress={() => page(1)} testID="viewer-next" />
        </View>
        <Text style={styles.title} testID="viewer-title">
          {open.title}
        </Text>
      </View>
    </Modal>
  );
}

/**
 * Two cells of 48.5% fill 97% of a row, and `space-between` turns the remaining 3% into the gap
 * between them. Wider than 50% and each cell would wrap onto its own row.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  hint: { marginTop: 4, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.5%' },
  thumb: { height: 110, borderRadius: 10, backgroundColor: colors.grey, width: '100%' },
  missing: { alignItems: 'center', justifyContent: 'center' },
  missingText: { color: colors.muted, fontWeight: '600' },
  label: { marginTop: 6, fontSize: 12, color: colors.muted },
  viewer: { flex: 1, backgroundColor: '#000000', paddingBottom: 24 },
  caption: { color: '#FFFFFF', opacity: 0.7, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 12 },
  title: { color: '#FFFFFF', textAlign: 'center', marginTop: 10, fontWeight: '600' },
});
