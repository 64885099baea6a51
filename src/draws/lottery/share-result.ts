/** Shares the summary and link through the system sheet, else copies them; says whether the clipboard took it. */
export async function shareOrCopy(summary: string, url: string): Promise<'compartido' | 'copiado' | 'nada'> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: summary, url });
      return 'compartido';
    } catch {
      // cancelled by the player
      return 'nada';
    }
  }
  try {
    await navigator.clipboard.writeText(`${summary} ${url}`);
    return 'copiado';
  } catch {
    return 'nada';
  }
}
