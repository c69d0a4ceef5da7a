/*
 * Wires the solution screen to its services. It takes analytics, secure storage and the browser
 * port from the object tree, builds the repository and presenter from them and renders the view.
 * Author links take a separate path: the view hands an address back, and openAuthorLink checks it
 * before the browser is asked to open it.
 */
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useProvided } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { isWebAddress } from '../../../../platform/external_browser';
import type { ExternalBrowserPort } from '../../../../platform/external_browser';
import { fireAndForget } from '@base/fire_and_forget';
import type { Question } from '../../models/question';
import { QuestionFontStyleService } from '../../services/question_font_size_service';
import { SolutionQuestionPresenter } from './solution_question_presenter';
import { SolutionQuestionRepository } from './solution_question_repository';
import { SolutionQuestionView } from './solution_question_view';

/**
 * Opens an author's link. Only web addresses leave the app; whatever cannot be opened goes to crash
 * reporting, not to the student.
 */
export async function openAuthorLink(browser: ExternalBrowserPort, address: string): Promise<void> {
  // The address check runs first and short-circuits, so the browser is not even asked about
  // something like a javascript: address.
  if (!isWebAddress(address) || !(await browser.canOpen(address)))
    throw new Error(`Could not launch ${address}`);
  // A failure while opening gets the same message as a refusal, with the browser's own error kept
  // as the cause.
  try {
    await browser.open(address);
  } catch (cause) {
    throw new Error(`Could not launch ${address}`, { cause });
  }
}

export function SolutionQuestionContainer({ question }: { question: Question }) {
  const analytics = useProvided(AnalyticsManager);
  const storage = useProvided(SecureStorage);
  const browser = useProvided(PortTokens.browser);
  // The initialiser runs on mount and not on later renders, so the view keeps one presenter and
  // its binding survives re-renders.
  const [presenter] = useState(
    () =>
      new SolutionQuestionPresenter(
        new SolutionQuestionRepository(new QuestionFontStyleService(storage), analytics),
      ),
  );
  return (
    <SolutionQuestionView
      presenter={presenter}
      question={question}
      openLink={(address) => fireAndForget(openAuthorLink(browser, address))}
    />
  );
}
