/*
 * Publishes a fixed table of error codes and their Portuguese texts as a JSON file under the file
 * host's path. The route reads no session, so the texts can be fetched before anyone has signed
 * in. The codes are the keys of the "errors" object.
 */
import { HttpResponse, http } from 'msw';
import { ERROR_TABLE_PATH } from '../../provider/network_file_provider';
import { fileUrl } from '../urls';

/** The texts the business platform publishes for its error codes. */
export const demoErrorTable: Record<string, string> = {
  E0001: 'Usuário ou senha inválidos.',
  E0002: 'Sua sessão expirou. Entre novamente.',
  E0004: 'Não encontramos um cadastro com esses dados.',
  E0010: 'Seu acesso a esta empresa está bloqueado. Procure a recepção.',
  E0025: 'Você não possui um contrato ativo nesta unidade.',
  E0031: 'O cartão foi recusado pela operadora.',
  E0058: 'Esta parcela já foi paga.',
  E0102: 'O horário desta aula já passou.',
  E0117: 'Você já fez check-in nesta aula.',
  E0163: 'Seu acesso está bloqueado.',
  E0180: 'O prazo para cancelar o check-in desta aula terminou.',
  E0204: 'Você atingiu o limite de check-ins do seu plano para hoje.',
  E0218: 'E-mail ou senha incorretos.',
  E0305: 'Este resultado já foi registrado para o WOD.',
  E0353: 'Há pendências financeiras nas suas unidades.',
  E0354: 'O código de segurança não confere.',
  E0400: 'Há campos com valores inválidos.',
  E0427: 'Este aplicativo não é o da sua empresa.',
  E0451: 'A nova senha deve ter ao menos 6 caracteres.',
  E0502: 'Produto indisponível no estoque.',
};

/**
 * The answer may be cached for 3600 seconds, one hour, so a client that honours the header can go
 * on showing an old text for that long after the table changes.
 */
export const errorTableHandlers = [
  http.get(fileUrl(ERROR_TABLE_PATH), () =>
    HttpResponse.json({ errors: demoErrorTable }, { headers: { 'Cache-Control': 'public, max-age=3600' } }),
  ),
];
