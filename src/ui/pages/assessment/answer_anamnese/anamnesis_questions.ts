/*
 * Supplies the rows the anamnesis form draws and ties each answer to its place in the
 * `AssessmentBLoC`. The text tables carry no setter: the form keeps one string per row at the same
 * index and spreads that array as positional arguments, so moving, adding or dropping a row shifts
 * answers into other fields unless the BLoC method changes with it. Condition and scale rows carry
 * their own setter, so their order only decides how they are drawn and the order in which the
 * scales are first set. Labels double as React keys, which makes them unique within a table.
 */
import type { AssessmentBLoC } from '../../../../bloc/assessment_bloc';

// The form's fixed Portuguese labels, page by page, with the answer each one fills.

export interface TextQuestion {
  /**
   * Shown as it stands and used as the React key of its field, so two rows of one table must not
   * share a label.
   */
  label: string;
  /**
   * Draws "(campo obrigatório)" beside the label and nothing more; the send path takes an empty
   * text as ''.
   */
  required?: boolean;
  /**
   * Smaller grey text between the label and the field; nothing is drawn when absent.
   */
  description?: string;
}

/** Page 1, in the order `setGeneralDescriptive` takes them. */
export const GENERAL_QUESTIONS: readonly TextQuestion[] = [
  { label: 'Quais são os seus objetivos?', required: true },
  { label: 'Histórico de atividade física:', required: true },
  {
    label: 'Descreva seu último programa detalhadamente',
    required: true,
    description:
      '(exercícios, frequência semanal, duração total do treino, percepção do esforço realizado, treinamento aeróbico, etc.)',
  },
];

/**
 * Takes the BLoC as an argument, so the tables can be module constants made before a BLoC exists.
 * Conditions pass 1 or 0, scales the picked number: ticking 'Fumante' calls `setSmoker(1)`,
 * unticking it `setSmoker(0)`, and picking 7 under 'Dor' calls `setPain(7)`.
 */
type Setter = (bloc: AssessmentBLoC, value: number) => void;

/** Page 2: a tick box per condition. */
export const CONDITIONS: readonly { label: string; set: Setter }[] = [
  { label: 'Diabete Tipo I', set: (b, v) => b.setDiabetesType1(v) },
  { label: 'Diabete Tipo II', set: (b, v) => b.setDiabetesType2(v) },
  { label: 'Hipertensão', set: (b, v) => b.setHypertension(v) },
  { label: 'Hipotensão', set: (b, v) => b.setHypotension(v) },
  { label: 'Fumante', set: (b, v) => b.setSmoker(v) },
  { label: 'Hipotireoidismo', set: (b, v) => b.setHypothyroidism(v) },
  { label: 'Lipidemia', set: (b, v) => b.setLipidemia(v) },
  { label: 'Epilepsia/Convulsões', set: (b, v) => b.setEpilepsy(v) },
  { label: 'Distúrbios gastrointestinais', set: (b, v) => b.setGastrointestinalDisorders(v) },
  { label: 'Alterações psicológicas', set: (b, v) => b.setPsychologicalChanges(v) },
  { label: 'Alergia', set: (b, v) => b.setAllergy(v) },
  { label: 'Colesterol', set: (b, v) => b.setCholesterol(v) },
  { label: 'Osteoporose', set: (b, v) => b.setOsteoporosis(v) },
  { label: 'Osteopenia', set: (b, v) => b.setOsteopenia(v) },
  { label: 'Dores na coluna', set: (b, v) => b.setBackAches(v) },
  { label: 'Dores articulares', set: (b, v) => b.setJointAches(v) },
];

/** Page 3, in the order `setOther` takes them. */
export const OTHER_QUESTIONS: readonly TextQuestion[] = [
  { label: 'Tem artrose?(Descreve onde tem artrose)' },
  { label: 'Cirurgias', required: true },
  { label: 'Medicamentos', required: true },
  { label: 'Fraturas', required: true },
  { label: 'Hábitos Alimentares' },
  { label: 'Histórico Familiar' },
  { label: 'Frequencia Cardíaca' },
  { label: 'Pressão Arterial' },
  { label: 'Alterações Cardíacas' },
  { label: 'Alteração PA' },
  { label: 'Outra patologia' },
  { label: 'Profissão' },
  { label: 'Observação' },
  { label: 'Lesões atuais ou anteriores' },
  { label: 'Possui algum problema respiratório' },
  { label: 'Dor no peito, palpitação ou mal-estar' },
  { label: 'Tem anemia' },
  { label: 'Horas de Sono' },
  { label: 'Observações do Sono' },
  { label: 'Quantas vezes na semana você se compromete a se exercitar?' },
  { label: 'Qual o tempo (minutos) você tem disponível para cada sessão de treinamento?' },
  { label: 'Quais os ergômetros (ex: bicicleta, elíptico ou esteira) de sua preferência?' },
];

/** Page 4, in the order `setNutritional` takes them. */
export const NUTRITIONAL_QUESTIONS: readonly TextQuestion[] = [
  { label: 'Quantas refeições faz por dia' },
  { label: 'Suplementos alimentares em uso' },
  { label: 'Ingere água com frequência' },
  { label: 'Há quanto tempo não pratica atividade física ou esportiva' },
];

/** Page 5: the well-being scales, in the form's order. */
export const SCALES: readonly { label: string; set: Setter }[] = [
  { label: 'Nível de Estresse', set: (b, v) => b.setStressLevel(v) },
  { label: 'Qualidade do Sono', set: (b, v) => b.setSleepQuality(v) },
  { label: 'Autoimagem', set: (b, v) => b.setSelfImage(v) },
  { label: 'Autoestima', set: (b, v) => b.setSelfEsteem(v) },
  { label: 'Disposição diária', set: (b, v) => b.setPhysicalDisposition(v) },
  { label: 'Hábitos alimentares', set: (b, v) => b.setEatingHabitsHealth(v) },
  { label: 'Frequência de Atividade Física', set: (b, v) => b.setActivityFrequency(v) },
  { label: 'Dor', set: (b, v) => b.setPain(v) },
];

/** The scale drawn without a separator under it. */
export const SCALE_WITHOUT_SEPARATOR = 'Disposição diária';
