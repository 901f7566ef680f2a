// Files the demo business shares with its members (demo data only). Carla has 57 files, so the
// list has a second page of 7 and then ends; Daniel has none. Kinds cover every way a file opens:
// a picture, a hosted video, a PDF, and files the device opens (jpg typed "image/jpg", a Word
// document, a QuickTime video); one document fails to download.

export const DEMO_FILES_HOST = 'https://media.zelvo.test';
export const DEMO_MEDIA_FILES_MEMBER = 'carla';
export const DEMO_MEDIA_FILES_TOTAL = 57;
/** A document whose download always fails. */
export const DEMO_BROKEN_FILE = 'relatorio_indisponivel.pdf';

export interface DemoMediaFile {
  id: number;
  name: string;
  description?: string;
  customerVisible: boolean;
  url: string;
  type: string;
}

const origin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

/** The first files of the list, one of each kind; the rest are more training plans. */
function firstFiles(): DemoMediaFile[] {
  return [
    {
      id: 1,
      name: 'Plano de treino - dezembro',
      description: 'Treino A/B/C para as próximas 4 semanas',
      customerVisible: true,
      url: `${DEMO_FILES_HOST}/files/plano_treino_dezembro.pdf?token=abc`,
      type: 'application/pdf',
    },
    {
      id: 2,
      name: 'Foto da avaliação',
      description: 'Postura frontal',
      customerVisible: true,
      url: `${origin()}/demo-media/foto_avaliacao.jpg`,
      type: 'image/jpeg',
    },
    {
      id: 3,
      name: 'Execução do agachamento',
      description: 'Vídeo do professor',
      customerVisible: true,
      url: 'https://vimeo.com/900002/a1b2c3',
      type: 'video/mp4',
    },
    {
      id: 4,
      name: 'Foto enviada pelo celular',
      customerVisible: true,
      url: `${DEMO_FILES_HOST}/files/foto_celular.jpg`,
      type: 'image/jpg',
    },
    {
      id: 5,
      name: 'Orientações de alimentação',
      description: 'Documento do nutricionista',
      customerVisible: true,
      url: `${DEMO_FILES_HOST}/files/orientacoes.docx`,
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    },
    {
      id: 6,
      name: 'Alongamento guiado',
      customerVisible: true,
      url: `${DEMO_FILES_HOST}/files/alongamento.mov`,
      type: 'video/quicktime',
    },
    {
      id: 7,
      name: 'Relatório de bioimpedância',
      description: 'Indisponível no momento',
      customerVisible: true,
      url: `${DEMO_FILES_HOST}/files/${DEMO_BROKEN_FILE}`,
      type: 'application/pdf',
    },
  ];
}

export function demoMediaFilesOf(memberKey: string): DemoMediaFile[] {
  if (memberKey !== DEMO_MEDIA_FILES_MEMBER) return [];
  const files = firstFiles();
  for (let id = files.length + 1; id <= DEMO_MEDIA_FILES_TOTAL; id++) {
    files.push({
      id,
      name: `Ficha de treino ${String(id).padStart(2, '0')}`,
      description: `Semana ${id}`,
      customerVisible: true,
      url: `${DEMO_FILES_HOST}/files/ficha_${id}.pdf`,
      type: 'application/pdf',
    });
  }
  return files;
}
