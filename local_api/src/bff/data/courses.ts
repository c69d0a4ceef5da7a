/** Courses with their classes, videos and materials. */

const teacher = (id: string, name: string) => ({ id, name, image_url: `/static/images/professor-${id}.svg` });
const helena = teacher('t-1', 'Profa. Helena Duarte');
const marcos = teacher('t-2', 'Prof. Marcos Vilela');

const video = (id: string, title: string, file: string) => ({ id, title, url: `/static/video/${file}` });

const material = (id: string, name: string, category: string, orderIndex: number) => ({
  id,
  content_id: `conteudo-${id}`,
  teacher_id: helena.id,
  name,
  generated_pdf: '/static/docs/material.pdf',
  type: 'pdf',
  data: '/static/docs/material.pdf',
  order_index: orderIndex,
  category,
});

const resources = {
  resume: '/static/docs/material.pdf',
  slides: '/static/docs/material.pdf',
  map: '/static/docs/material.pdf',
  content: '/static/docs/material.pdf',
};

export interface SampleCourseClass {
  id: string;
  [key: string]: unknown;
}

export interface SampleCourse {
  id: string;
  slug: string;
  title: string;
  classes: SampleCourseClass[];
  [key: string]: unknown;
}

export const sampleCourses: SampleCourse[] = [
  {
    id: 'c-101',
    slug: 'direito-administrativo-completo',
    title: 'Direito Administrativo Completo',
    description: 'Do regime jurídico-administrativo aos contratos, com questões comentadas.',
    version: '2025',
    parent_id: null,
    banner_img: '/static/images/capa-administrativo.svg',
    cover_img: '/static/images/capa-administrativo.svg',
    teachers: [helena],
    videos: [video('v-100', 'Apresentação do curso', 'aula-01.webm')],
    classes: [
      {
        id: 'cl-1011',
        forum_id: 'f-1011',
        questions_link: '/questoes?aula=cl-1011',
        title: 'Aula 1 — Princípios da Administração',
        description: 'Legalidade, impessoalidade, moralidade, publicidade e eficiência.',
        course_id: 'c-101',
        contents_file: '/static/docs/material.pdf',
        number: 1,
        forum_enabled: true,
        survey_enabled: false,
        videos: [
          video('v-1011', 'Princípios expressos', 'aula-01.webm'),
          video('v-1012', 'Princípios implícitos', 'aula-01.webm'),
        ],
        teachers: [helena],
        contents: [
          material('m-1', 'Resumo da aula', 'resume', 0),
          material('m-2', 'Slides da aula', 'slide', 1),
        ],
        resources,
        date_preview_pdf: '2025-02-01T00:00:00.000Z',
        date_preview_video: '2025-02-01T00:00:00.000Z',
      },
      {
        id: 'cl-1012',
        forum_id: 'f-1012',
        questions_link: '/questoes?aula=cl-1012',
        title: 'Aula 2 — Atos administrativos',
        description: 'Atributos, elementos e extinção dos atos.',
        course_id: 'c-101',
        contents_file: null,
        number: 2,
        forum_enabled: false,
        survey_enabled: true,
        videos: [video('v-1021', 'Atributos dos atos', 'aula-01.webm')],
        teachers: [helena, marcos],
        contents: [material('m-3', 'Mapa mental', 'mind-map', 0)],
        // Every class carries its resources object: a class without one cannot be read by the app.
        resources,
        date_preview_pdf: null,
        date_preview_video: null,
      },
    ],
    versions: [
      { id: 'c-101', name: 'Edição 2025', slug: 'direito-administrativo-completo', version: '2025' },
    ],
    created_at: '2025-01-15T12:00:00.000Z',
    updated_at: '2025-03-01T12:00:00.000Z',
  },
  {
    id: 'c-102',
    slug: 'matematica-basica',
    title: 'Matemática Básica',
    description: 'Frações, porcentagem e razão e proporção para quem parte do zero.',
    version: '2024',
    parent_id: null,
    banner_img: '/static/images/capa-matematica.svg',
    cover_img: '/static/images/capa-matematica.svg',
    teachers: [marcos],
    videos: [],
    classes: [
      {
        id: 'cl-1021',
        forum_id: 'f-1021',
        questions_link: null,
        title: 'Aula 1 — Frações',
        description: 'Operações e simplificação.',
        course_id: 'c-102',
        contents_file: null,
        number: 1,
        forum_enabled: true,
        survey_enabled: false,
        videos: [video('v-2011', 'Somando frações', 'aula-01.webm')],
        teachers: [marcos],
        contents: [
          material('m-4', 'Resumo: frações', 'resume', 0),
          material('m-5', 'Slides: somando frações', 'slide', 1),
          material('m-6', 'Slides: exercícios', 'slide', 2),
          { ...material('m-7', 'Lista em vídeo', 'resume', 3), type: 'video' },
        ],
        resources,
        date_preview_pdf: null,
        date_preview_video: null,
      },
    ],
    versions: [],
    created_at: '2024-08-01T12:00:00.000Z',
    updated_at: '2024-09-01T12:00:00.000Z',
  },
];
