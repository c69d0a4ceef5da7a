import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import { useProvided } from '../../../../core/providers/object_tree';
import { SolutionQuestionContainer } from '../../../questions/face';
import type { LDIQuestionSolutionArguments } from '../../routes/ldi_routes';
import { LDIStorageKey } from '../../storage/ldi_storage_container';
import { LDIImageSourceProvider } from '../../widgets/ldi_image_source_provider';
import { useState } from 'react';
import { convertToQuestionModel } from './ldi_question_conversion';

/** The question bank's solution screen over a book's question; offline, its images come from the download. */
export function LDIQuestionSolutionPage({
  blockId,
  courseId,
  itemId,
  question,
}: LDIQuestionSolutionArguments) {
  const connectivity = useProvided(ConnectivityManagerBloc);
  // Waits for the book store's code, which loads apart from the first screen's.
  const storage = useProvided(LDIStorageKey);
  const [converted] = useState(() => convertToQuestionModel(question));
  return (
    <LDIImageSourceProvider
      courseId={courseId}
      itemId={itemId}
      blockId={blockId}
      connectivity={connectivity}
      storage={storage}
    >
      <SolutionQuestionContainer question={converted} />
    </LDIImageSourceProvider>
  );
}
