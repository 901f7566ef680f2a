/*
 * Shows a yes/no form built from two constant lists and swaps it for a thank-you once both
 * questions are answered. The question names key the answers record, so the radios, the check on
 * submit and the fieldsets all follow the same list. Everything lives in component state:
 * submitting sets flags and posts nothing, and unmounting loses the answers.
 */
import { type FormEvent, useState } from 'react';

// The demo company's COVID survey, as its own site would show it: two questions and a send that
// ends in the site's thanks. The app neither watches nor ends the survey's page.

const QUESTIONS = [
  { name: 'febre', text: 'Você teve febre nos últimos 7 dias?' },
  { name: 'contato', text: 'Teve contato com alguém com Covid-19?' },
] as const;

const CHOICES = [
  { value: 'nao', label: 'Não' },
  { value: 'sim', label: 'Sim' },
] as const;

const page = { fontFamily: 'sans-serif', margin: 16, color: '#333', fontSize: 16 } as const;

export function DemoCovidSurveyPage() {
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [sent, setSent] = useState(false);
  const [missing, setMissing] = useState(false);
  const submit = (event: FormEvent) => {
    // The browser would otherwise submit the form itself and reload the page, losing the state.
    event.preventDefault();
    // An untouched question has no key in the record, so its lookup gives undefined, while 'nao'
    // counts as an answer. With only { febre: 'nao' } the check fails on contato: the alert shows
    // and the form stays.
    const complete = QUESTIONS.every((q) => answers[q.name] !== undefined);
    setMissing(!complete);
    setSent(complete);
  };
  // Nothing sets the flag back, so the thanks stay until the page is mounted again.
  if (sent) {
    return (
      <div style={page}>
        <h1 id="covid-demo-title" style={{ fontSize: 20 }}>
          Pesquisa Covid-19
        </h1>
        <p role="status">Obrigado! Suas respostas foram enviadas.</p>
      </div>
    );
  }
  return (
    <div style={page}>
      <h1 id="covid-demo-title" style={{ fontSize: 20 }}>
        Pesquisa Covid-19
      </h1>
      <p>Academia Zelvo Paulista: responda antes do seu próximo treino.</p>
      <form onSubmit={submit}>
        {QUESTIONS.map((q) => (
          <fieldset key={q.name} style={{ border: '1px solid #ccc', borderRadius: 6, margin: '0 0 12px' }}>
            <legend>{q.text}</legend>
            {CHOICES.map((c) => (
              <label key={c.value} style={{ display: 'inline-block', padding: '8px 12px 8px 0' }}>
                <input
                  type="radio"
                  name={q.name}
                  value={c.value}
                  checked={answers[q.name] === c.value}
                  onChange={() => setAnswers((a) => ({ ...a, [q.name]: c.value }))}
                />{' '}
                {c.label}
              </label>
            ))}
          </fieldset>
        ))}
        {missing && <p role="alert">Responda todas as perguntas.</p>}
        <button type="submit" style={{ padding: '8px 16px', fontSize: 16 }}>
          Enviar
        </button>
      </form>
    </div>
  );
}
