/*
 * Draws the document upload page: its heading, the disclaimer, the link to the guidelines with the
 * sheet it leads to, and a card for each document. UploadFileCard derives its look from the file
 * name, error text and loading flag it is given, and reports a pick or a removal through
 * callbacks; the upload itself happens in the caller. The one piece of state kept here is whether
 * a card's pick menu is open. The guidelines open through the modal stack of the context passed in
 * and close from inside the sheet.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloBottomSheet } from '@/presentation/ui_toolkit/dialogs/kovalo_bottom_sheet';
import { type ModalContext, useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { ServerHtml } from '@/presentation/ui_toolkit/html/server_html_view';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { AccountDividerWidget, AccountPageHeader } from '../../widgets/account_list_widgets';
import {
  FilePickerMenuOption,
  type FilePickerMenuOption as Option,
} from '../upload_documents/upload_documents_contracts';
import styles from './upload_documents_widgets.module.css';

/**
 * The texts are functions, so l10n is read each time the menu is drawn and not once when the
 * module loads. The option doubles as React key and as the end of the button's test id, so it must
 * be unique.
 */
const MENU: readonly { option: Option; text: () => string; icon: 'photoLibrary' | 'folder' }[] = [
  { option: FilePickerMenuOption.image, text: () => l10n.photo_library, icon: 'photoLibrary' },
  { option: FilePickerMenuOption.file, text: () => l10n.choose_file, icon: 'folder' },
];

export function UploadDocsPageHeader() {
  return (
    <div className={styles.header}>
      <AccountPageHeader title={l10n.upload_documents} />
      <AccountDividerWidget />
    </div>
  );
}

/** The hub's words on what to send, as sanitised markup. */
export function UploadDocsDisclaimerText({ html }: { html: string }) {
  return <ServerHtml html={html} className={styles.disclaimer} testId="upload_documents.disclaimer" />;
}

/**
 * Reports the tap and no more; opening the sheet is up to the caller, which has the HTML and the
 * modal context that UploadDocsGuidelinesInfo.show needs.
 */
export function UploadDocsInfoGuidelinesText({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.guidelinesLink}
        data-testid="upload_documents.guidelines"
        onClick={onTap}
      >
        {l10n.more_info_identity_guidelines}
      </button>
      <AccountDividerWidget />
    </div>
  );
}

/**
 * The sheet brings its own barrier, a button behind it that closes on a tap. With tabIndex -1 that
 * button is skipped by the Tab key.
 */
function GuidelinesSheet({ html }: { html: string }) {
  // A hook, so it has to be called while this component renders inside the opened modal; that is
  // why the sheet is a component and not plain markup built in show.
  const close = useCloseRoute();
  return (
    <div className={styles.sheetFrame}>
      <button
        type="button"
        tabIndex={-1}
        aria-label={l10n.close}
        className={styles.sheetBarrier}
        onClick={() => close(undefined)}
      />
      <div className={styles.sheet}>
        <KovaloBottomSheet
          testId="upload_documents.guidelines_sheet"
          fill={false}
          child={
            <ServerHtml html={html} className={styles.guidelines} testId="upload_documents.guidelines_text" />
          }
        />
      </div>
    </div>
  );
}

/**
 * Kept as an object with a show method, so callers can open the sheet from an event handler, where
 * hooks are not allowed.
 */
export const UploadDocsGuidelinesInfo = {
  show(html: string, context: ModalContext): Promise<unknown> {
    // Returns the promise from the modal stack. A tap on the sheet's own barrier closes the route
    // with undefined, so callers should expect no result from it.
    return context.stack.open({
      build: () => <GuidelinesSheet html={html} />,
      barrierDismissible: true,
      blurSigma: 0,
      page: context.page,
      testId: 'upload_documents.guidelines_modal',
      layout: 'full',
    });
  },
};

/** The upload button and its menu of the two ways to pick; closing the menu picks nothing. */
function FilePickerMenuWidget({
  onSelected,
  testId,
}: {
  onSelected: (option: Option) => void;
  testId: string;
}) {
  // Belongs to this mounted menu. When the card swaps the picker for the spinner or the remove
  // button, the state goes with it, and a picker shown later starts closed.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.menuAnchor}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={l10n.browse_and_upload}
        data-testid={`${testId}.pick`}
        onClick={() => setOpen(true)}
      >
        <KovaloIcon glyph={stockGlyph('upload')} size={26} color="var(--kv-color-white)" />
      </button>
      {open && (
        <>
          <button
            type="button"
            tabIndex={-1}
            aria-label={l10n.close}
            className={styles.menuBarrier}
            onClick={() => setOpen(false)}
          />
          <ul className={styles.menu}>
            {MENU.map((entry) => (
              <li key={entry.option}>
                <button
                  type="button"
                  className={styles.menuItem}
                  data-testid={`${testId}.${entry.option}`}
                  onClick={() => {
                    // The menu closes before the choice is reported, so it does not stay open over
                    // whatever the caller starts in onSelected.
                    setOpen(false);
                    onSelected(entry.option);
                  }}
                >
                  <span>{entry.text()}</span>
                  <KovaloIcon glyph={stockGlyph(entry.icon)} size={22} color="var(--kv-color-white)" />
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** One document: its name or the placeholder, the picker, and under it the error or "Completed". */
export function UploadFileCard({
  title,
  errorText,
  placeholder,
  fileName,
  onOptionSelected,
  onRemove,
  loading,
  testId,
}: {
  title: string;
  errorText: string;
  placeholder: string;
  /**
   * Empty means no file. Any other value shows the name and offers removal in place of the pick
   * button.
   */
  fileName: string;
  onOptionSelected: (option: Option) => void;
  onRemove: () => void;
  /**
   * Replaces just the button at the end of the bar. The name and the strip below still follow
   * fileName and errorText.
   */
  loading: boolean;
  testId: string;
}) {
  // The two flags give four looks. With "id.pdf" and no error, the bar joins the "Completed"
  // strip; with "id.pdf" and an error, the name takes the error style and the error strip shows.
  // Without a name the placeholder shows, above the error strip if there is an error and above
  // nothing if not.
  const fileUploaded = fileName !== '';
  const hasError = errorText !== '';
  return (
    <div className={styles.card} data-testid={testId}>
      {title !== '' && <span className={styles.cardTitle}>{title}</span>}
      <div className={`${styles.bar} ${fileUploaded && !hasError ? styles.barJoined : ''}`}>
        <div className={styles.barText}>
          {fileUploaded ? (
            <span
              key={fileName}
              className={`${styles.fileName} ${hasError ? styles.fileNameError : ''}`}
              data-testid={`${testId}.name`}
            >
              {fileName}
            </span>
          ) : (
            <span className={styles.placeholder}>{placeholder}</span>
          )}
        </div>
        {loading ? (
          <KovaloSpinner strokeWidth={2} size={20} testId={`${testId}.busy`} />
        ) : fileUploaded ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={l10n.close}
            data-testid={`${testId}.remove`}
            onClick={onRemove}
          >
            <KovaloIcon glyph={stockGlyph('close')} size={22} color="var(--kv-color-white)" />
          </button>
        ) : (
          <FilePickerMenuWidget onSelected={onOptionSelected} testId={testId} />
        )}
      </div>
      {hasError ? (
        <p className={styles.errorStrip} data-testid={`${testId}.error`}>
          {errorText}
        </p>
      ) : fileUploaded ? (
        <div className={styles.completed} data-testid={`${testId}.completed`}>
          <KovaloIcon glyph={stockGlyph('checkCircle')} size={16} color="var(--kv-color-green)" />
          <span>{l10n.completed}</span>
        </div>
      ) : null}
    </div>
  );
}
