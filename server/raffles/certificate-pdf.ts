/*
 * Builds the draw certificate as text lines and wraps them in a PDF file put together by hand. The
 * lines become one content stream, the stream goes into a numbered object, and the file ends with
 * a table of byte offsets to each object. Those offsets must match the final bytes, so lengths are
 * measured in the same encoding the buffer is written in.
 */
import { raffleDrawMethodLabels } from '../../src/fair';
import type { DrawCertificate } from '../../src/core/queries/raffles';
import { ticketLabel } from './views';

const caracas = new Intl.DateTimeFormat('es-VE', { timeZone: 'America/Caracas', dateStyle: 'long', timeStyle: 'short' });

/** A PDF string literal in the standard Latin encoding; characters outside it become "?". */
function pdfText(text: string): string {
  // Brackets and backslashes would end or alter the literal, so they are escaped. Latin letters go
  // out as octal: "é" is 233, written \351. The loop walks code points, so an emoji gives one "?"
  // and not two.
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 63;
    if (char === '(' || char === ')' || char === '\\') out += `\\${char}`;
    else if (code >= 32 && code < 127) out += char;
    else if (code >= 160 && code <= 255) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return `(${out})`;
}

export function certificateLines(certificate: DrawCertificate): string[] {
  const raffle = { numberStart: certificate.raffle.numberStart ?? 0, totalTickets: certificate.raffle.totalTickets };
  // A method without a label is shown by its raw name.
  const method = raffleDrawMethodLabels[certificate.method as keyof typeof raffleDrawMethodLabels] ?? certificate.method;
  return [
    `ACTA DEL SORTEO ${certificate.acta}`,
    '',
    `Rifa: ${certificate.raffle.code} · ${certificate.raffle.title}`,
    `Premio: ${certificate.raffle.prizeTitle}`,
    `RUNLOT: ${certificate.raffle.runlot || '—'}`,
    `Autorización: ${certificate.raffle.authorization || '—'}`,
    `Fecha y hora: ${caracas.format(new Date(certificate.executedAt))}`,
    `Lugar: ${certificate.raffle.venue || 'Transmisión del operador'}`,
    `Método: ${method}`,
    `Boletos participantes: ${certificate.soldCount}`,
    '',
    'Ganadores:',
    ...certificate.winners.map(
      (winner) => `${winner.place}.º · ${winner.prizeTitle} · ${ticketLabel(raffle, winner.number)} · ${winner.name}`,
    ),
  ];
}

/** A one-page PDF of the certificate, written by hand: the stand-in has no document library. */
export function certificatePdf(certificate: DrawCertificate): Buffer {
  // The long dash lies outside the range `pdfText` keeps and would print as "?".
  const lines = certificateLines(certificate).map((line) => line.replaceAll('—', '-'));
  // The ' operator moves down one line of 16 points before it writes, so the first line sits at
  // 764, not 780.
  const content = ['BT', '/F1 12 Tf', '56 780 Td', '16 TL', ...lines.map((line) => `${pdfText(line)} '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is added, so it points at its first byte: object 1 starts at 9,
    // right after the header.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Readers expect entries of exactly 20 bytes, so the padding and the space before each line
  // break must stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
