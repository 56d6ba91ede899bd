import type { MouseEvent, ReactNode } from 'react';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import { useNotifier } from '@/platform/notifier/use_notifier';
import type { JsonObject, JsonValue } from '@/platform/record';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import type { RootStackRouter } from '@/platform/router/routers';
import { ServerHtml } from '@/presentation/ui_toolkit/html/server_html_view';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloExpansionTile } from '@/presentation/ui_toolkit/sections/sections';
import { launchUrl } from '@/presentation/views/_base/base_state';
import { InteractiveImageViewer } from './interactive_image_viewer';
import styles from './payment_tutorial.module.css';
import {
  disclaimerText,
  messageAt,
  methodMessages,
  sectionTitle,
  type TutorialSection,
  tutorialSteps,
} from './payment_tutorial_texts';

/**
 * A tap on a link of server markup opens it outside the app instead of navigating the page; a tap on
 * a picture (outside a link) shows it full screen, where it can be enlarged.
 */
function onMarkupTap(event: MouseEvent<HTMLElement>, root: RootStackRouter | null): void {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('a');
  if (link) {
    event.preventDefault();
    void launchUrl(link.getAttribute('href') ?? undefined);
    return;
  }
  if (!(target instanceof HTMLImageElement) || !root) return;
  // The sanitiser keeps only http and https pictures: the resolved address is a web address.
  const path = target.currentSrc || target.src;
  if (path) void InteractiveImageViewer.show(root, path);
}

function TutorialHtml({ html, className, testId }: { html: string; className?: string; testId: string }) {
  const root = useOptionalRootRouter();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the keyboard
    <div onClick={(event) => onMarkupTap(event, root)} className={className}>
      <ServerHtml html={html} testId={testId} />
    </div>
  );
}

export function TutorialDisclaimer({ note }: { readonly note: string }) {
  return (
    <TutorialHtml html={disclaimerText(note)} className={styles.disclaimer} testId="payment_tutorial.note" />
  );
}

export function TutorialHeader({ title }: { readonly title: string }) {
  return <TutorialHtml html={title} className={styles.header} testId="payment_tutorial.header" />;
}

export function TutorialStepsText({
  section,
  methodMap,
}: {
  readonly section: TutorialSection;
  readonly methodMap: JsonObject;
}) {
  const user = useNotifier(useAppProvider(UserProvider));
  const steps = tutorialSteps(section, methodMap, user.client?.id ?? '');
  return (
    <div className={styles.steps} data-testid="payment_tutorial.steps">
      {steps.map((step, index) => (
        // The steps of a section are fixed for its life: the position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} className={styles.step} data-testid="payment_tutorial.step">
          {step.number !== '' && <span className={styles.stepNumber}>{step.number}</span>}
          <TutorialHtml html={step.html} className={styles.stepText} testId="payment_tutorial.step_text" />
        </div>
      ))}
    </div>
  );
}

export interface PaymentTutorialProps {
  readonly method: DepositMethodEntity;
  /** The deposit configuration's messages. */
  readonly messages: ReadonlyMap<string, JsonValue>;
}

/**
 * The instructions of a method paid outside the app: the note, then its sections; one section shows
 * open under a header, several as closed tiles. Give it `key={method.id}` so a new method starts anew.
 */
export function PaymentTutorial({ method, messages }: PaymentTutorialProps) {
  const methodMap = methodMessages(messages, method);
  const note = messageAt(methodMap, method.config.note);
  const sections = method.config.tutorial;
  let body: ReactNode;
  if (method.isSingleLineTutorial) {
    const section = sections[0] as TutorialSection;
    body = (
      <>
        <TutorialHeader title={sectionTitle(section, methodMap)} />
        <TutorialStepsText section={section} methodMap={methodMap} />
        <div className={styles.endSpace} />
      </>
    );
  } else {
    body = sections.map((section, index) => (
      <KovaloExpansionTile
        // Sections have no id of their own; their order is fixed by the configuration.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        key={index}
        title={<ServerHtml html={sectionTitle(section, methodMap)} className={styles.tileTitle} />}
        testId="payment_tutorial.section"
      >
        <TutorialStepsText section={section} methodMap={methodMap} />
      </KovaloExpansionTile>
    ));
  }
  return (
    <div className={styles.tutorial} data-testid="payment_tutorial">
      <TutorialDisclaimer note={note} />
      {body}
    </div>
  );
}
