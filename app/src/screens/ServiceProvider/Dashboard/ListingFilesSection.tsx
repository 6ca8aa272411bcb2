/*
 * Lays out the form's banners, photos and three legal documents, for new listings and for ones
 * already on the server. Picked files come from page and server copies from the optional server
 * prop; the pickers receive both, while a document row gets its server address only as long as no
 * new file is picked for it. Picks and type changes go to the parent with a banner kind or
 * document index, and nothing is stored or uploaded here.
 */
import { View } from 'react-native';
import type { PickedFile } from '../../../platform/files';
import { useTexts, type TextKey } from '../../../utils/i18n';
import type { ListingPage } from './listingPage';
import { Heading } from './ListingQuickInfoSection';
import { BannerPicker } from './widgets/BannerPicker';
import { DocumentRow } from './widgets/DocumentRow';
import { typeOptionsFor } from './widgets/documentTypes';
import { PhotoPicker } from './widgets/PhotoPicker';

/**
 * Both names are also keys of the page and of the server prop.
 */
export type BannerKind = 'shortBanner' | 'longBanner';

type Props = {
  page: ListingPage;
  isEnabled: boolean;
  onBannerPicked: (kind: BannerKind, file: PickedFile) => void;
  onPhotosPicked: (files: PickedFile[]) => void;
  /**
   * The file may be null, in which case the slot has no picked file and the row can show the
   * server's document again.
   */
  onDocumentPicked: (index: number, file: PickedFile | null) => void;
  onDocumentTypeChanged: (index: number, type: string) => void;
  /** What the listing already has on the server (update form only). */
  server?: { shortBanner: string; longBanner: string; photos: string[] };
  onOpenServerDocument?: (address: string) => void;
};

/**
 * The position in this list is the document index used for page.documents, documentTypes,
 * documentNames and the callbacks, so reordering the titles would attach them to other files.
 */
const documentTitles: TextKey[] = ['listingForm.document1', 'listingForm.document2', 'listingForm.document3'];

/**
 * A listing created without a third document may hold the empty upload part named
 * "placeholder" on the server; that is no document to show.
 */
export function isPlaceholderDocument(address: string): boolean {
  // Takes the part after the last slash and cuts any query or fragment: 'docs/placeholder.pdf?v=2'
  // gives 'placeholder.pdf'. Without a slash, lastIndexOf returns -1 and the whole text is kept.
  const name = address.slice(address.lastIndexOf('/') + 1).split(/[?#]/)[0];
  // Anchored at both ends, so 'Placeholder.PDF' and 'placeholder' match, but 'placeholder-2.pdf'
  // does not.
  return /^placeholder(\.[a-z0-9]*)?$/i.test(name);
}

/** Banners, business photos and the legal documents. */
export function ListingFilesSection(props: Props) {
  const { page, isEnabled, server } = props;
  const t = useTexts();
  const serverDocument = (index: number) => {
    // A missing server prop means a new listing; a picked file hides the server copy it is to
    // replace.
    if (!server || page.documents[index]) return undefined;
    const address = page.documentNames[index];
    // Index 2 is the third document, the only one that may be left out at creation, so the first
    // two are shown whatever their name.
    if (index === 2 && isPlaceholderDocument(address)) return undefined;
    return address;
  };
  return (
    <View>
      <Heading title={t('listingForm.banners')} />
      <BannerPicker
        title={t('listingForm.shortBanner')}
        file={page.shortBanner}
        serverAddress={server?.shortBanner}
        onPicked={(file) => props.onBannerPicked('shortBanner', file)}
        isEnabled={isEnabled}
      />
      <BannerPicker
        title={t('listingForm.longBanner')}
        long
        file={page.longBanner}
        serverAddress={server?.longBanner}
        onPicked={(file) => props.onBannerPicked('longBanner', file)}
        isEnabled={isEnabled}
      />
      <Heading title={t('listingForm.photos')} />
      <PhotoPicker
        files={page.photos}
        serverAddresses={server?.photos}
        onPicked={props.onPhotosPicked}
        isEnabled={isEnabled}
      />
      <Heading title={t('listingForm.documents')} />
      {documentTitles.map((title, index) => (
        <DocumentRow
          key={title}
          title={t(title)}
          type={page.documentTypes[index]}
          typeOptions={typeOptionsFor(index, page.documentTypes)}
          onTypeChanged={(type) => props.onDocumentTypeChanged(index, type)}
          hasPickedFile={page.documents[index] !== null}
          pickedName={page.documents[index]?.name ?? ''}
          serverAddress={serverDocument(index)}
          onOpenServerDocument={props.onOpenServerDocument}
          onPicked={(file) => props.onDocumentPicked(index, file)}
          isEnabled={isEnabled}
        />
      ))}
    </View>
  );
}
