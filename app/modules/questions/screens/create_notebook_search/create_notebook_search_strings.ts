/*
 * Holds the Portuguese texts of the create form, its folder picker and its modals. Plain strings
 * are the same everywhere, while entries built with `worded` are functions of the vertical,
 * because a notebook is called "lista" in some verticals and "caderno" in others. Mock exams have
 * one wording, so their texts are not split this way.
 */
import type { Vertical } from '../../../../core/configurations/vertical';
import { usesListWording } from '../notebooks/notebooks_strings';
import { MockExamDurationStrings } from '../../shared/widgets/mock_exam_duration/mock_exam_duration_strings';

/**
 * Takes both wordings now and the vertical later: `titleNotebook(vertical)` gives "Criar lista"
 * where `usesListWording` holds and "Criar caderno" elsewhere. Callers must remember the call,
 * since the entry itself is a function.
 */
const worded = (list: string, notebook: string) => (vertical: Vertical) =>
  usesListWording(vertical) ? list : notebook;

export const CreateNotebookSearchStrings = {
  titleNotebook: worded('Criar lista', 'Criar caderno'),
  titleExam: 'Criar simulado',
  labelInputNameNotebook: worded('Insira o nome da lista', 'Insira o nome do caderno'),
  labelInputNameExam: 'Insira o nome do simulado',
  invalidName: 'Insira um nome válido',
  subjectLabel: 'Quantidade de questões por\nmatéria/assunto',
  chooseLocation: 'Escolher local',
  notebookLocationTitle: worded('Escolha onde a lista será criada', 'Escolha onde o caderno será criado'),
  examLocationTitle: 'Escolha onde o simulado será criado',
  locationTitleButtonCreateNotebook: worded('Criar lista', 'Criar caderno'),
  locationTitleButtonCreateExam: 'Criar Simulado',
  folderDefaultName: worded('Criar lista', 'Criar caderno'),
  toastNotebookCreatedSuccess: worded('Sua lista foi criada!', 'Seu caderno foi criado!'),
  toastExamCreatedSuccess: 'Seu simulado foi criado!',
  genericError: 'Ocorreu um erro, tente novamente.',
  noQuestions: 'Adicione pelo menos 1 questão',
  questionAverageTime: MockExamDurationStrings.questionAverageTime,
  /** The number alone, except at 0, which reads "0 questões". */
  totalQuestions: (count: number) => (count > 0 ? String(count) : `${count} questões`),
  minusTen: '- 10',
  plusTen: '+ 10',
  // The visible "- 10" and "+ 10" are the same on each card, so the spoken labels add the topic's
  // title to tell the buttons apart.
  minusTenLabel: (title: string) => `Diminuir 10 questões de ${title}`,
  plusTenLabel: (title: string) => `Aumentar 10 questões de ${title}`,
  // Ends with the current count, so the label changes with each step; a lookup by name should
  // match only the part up to the colon.
  quantityLabel: (title: string, count: number) => `Quantidade de questões de ${title}: ${count}`,
  // Longer than the modal's bare "Excluir", which keeps the card's button distinct from the one
  // that confirms.
  removeTopicLabel: (title: string) => `Excluir ${title}`,
  back: 'Voltar',

  questionsQuantityModalTitle: 'Você quer adicionar quantas questões desta matéria/assunto?',
  questionsQuantityModalInputMessage: (maximum: number) => `Número máximo de questões: ${maximum}`,
  questionsQuantityModalAdd: 'Adicionar',
  removeTopicModalTitle: 'Tem certeza que deseja excluir este assunto?',
  removeTopicModalDelete: 'Excluir',
  removeTopicModalKeep: 'Manter',
  removeTopicErrorModalTitle: 'Não é possível excluir esta matéria/assunto.',
  removeTopicErrorModalSubtitle: worded(
    'Para criar a lista, adicione pelo menos uma questão.',
    'Para criar o caderno, adicione pelo menos uma questão.',
  ),
  removeTopicErrorModalNewSearch: 'Nova busca',
  removeTopicErrorModalAdd: 'Adicionar',
  noQuestionsConfirmationModalTitle: 'Questões não adicionadas',
  noQuestionsConfirmationModalSubtitle: worded(
    'Você não adicionou questões para os assuntos abaixo. Crie uma lista mesmo assim ou ajuste a quantidade.',
    'Você não adicionou questões para os assuntos abaixo. Crie um caderno mesmo assim ou ajuste a quantidade.',
  ),
  noQuestionsConfirmationModalYesButtonText: worded('Criar lista', 'Criar caderno'),
  noQuestionsConfirmationModalAdjust: 'Ajustar',
  noQuestionsTopicCount: '0 questões',
};
