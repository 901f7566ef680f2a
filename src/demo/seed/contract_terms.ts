// The terms of the members' contracts (demo data only): who has which pending is in start_up.ts,
// their contracts in contracts.ts.
//
// | contract | what its terms do                                                   |
// |----------|---------------------------------------------------------------------|
// | 3102     | the terms answer 500                                                |
// | 3201     | the acceptance is refused (400 E0400)                               |
// | others   | the terms are an HTML page whose script tells whether it was isolated |

/** Contracts whose terms answer 500. */
export const DEMO_TERMS_FAILING = new Set<number>([3102]);

/** Contracts whose acceptance the service refuses, with this reason. */
export const DEMO_ACCEPTANCE_REFUSED = new Map<number, string>([[3201, 'Assinatura não registrada']]);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A contract's terms as the service writes them: a whole HTML page with a script of its own,
 * which says on the page whether it could reach the app's storage (it runs, in a frame that has
 * no origin of its own, so it cannot).
 */
export function demoContractTerms(contractName: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;padding:16px;line-height:1.5;color:#333}h1{font-size:20px}</style>
</head>
<body>
<h1>Termos e condições do contrato</h1>
<p>Contrato: <strong>${escapeHtml(contractName)}</strong></p>
<ol>
<li>O plano vale pelo período contratado e se renova apenas com o seu aceite.</li>
<li>As parcelas vencem no dia escolhido na contratação; atrasos podem bloquear o acesso.</li>
<li>O cancelamento pode ser pedido na recepção com 30 dias de antecedência.</li>
<li>Os horários das aulas seguem a grade publicada pela academia.</li>
</ol>
<p id="terms-storage"></p>
<script>
(function () {
  var out = document.getElementById('terms-storage');
  try {
    var keys = window.localStorage.length;
    out.textContent = 'Esta página leu ' + keys + ' dados do aplicativo.';
  } catch (error) {
    out.textContent = 'Página isolada: sem acesso aos dados do aplicativo.';
  }
})();
</script>
</body>
</html>`;
}
