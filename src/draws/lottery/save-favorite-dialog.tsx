/*
 * Asks for a name and saves a lottery selection and its amount as a favourite. The name lives in
 * this dialog, while the game, the selection and the amount come from the caller and are sent as
 * they stand. A success shows a toast and closes the sheet; a failure shows the error and leaves
 * the sheet open with the name intact, so the player can try again.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useSaveFavorite, type LotteryPick, type LotteryProductId } from '../../core/queries/lottery';
import { BottomSheet, Button, TextField } from '../../ui/kit';
import { useToast } from '../../ui/toast';

export interface SaveFavoriteDialogProps {
  open: boolean;
  onClose: () => void;
  game: LotteryProductId;
  /**
   * Null while there is nothing to save, which keeps the save button disabled.
   */
  selection: LotteryPick | null;
  amountCents: number;
  defaultName: string;
}

export const FAVORITE_NAME_MAX = 40;

export function SaveFavoriteDialog({ open, onClose, game, selection, amountCents, defaultName }: SaveFavoriteDialogProps) {
  // `defaultName` is read on mount only; a new default does not replace the text while the dialog
  // stays mounted, even if it closes and opens again.
  const [name, setName] = useState(defaultName);
  const saving = useSaveFavorite();
  const toast = useToast();
  const save = () =>
    saving.mutate(
      { name: name.trim(), game, selection, amountCents },
      {
        onSuccess: () => {
          toast('Favorito guardado.', 'success');
          onClose();
        },
        onError: (error) => toast(messageOf(error), 'error'),
      },
    );
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title="Guardar favorito"
      footer={
        <Button size="lg" full loading={saving.isPending} disabled={selection === null || name.trim() === ''} onClick={save}>
          Guardar favorito
        </Button>
      }
    >
      <TextField label="Nombre del favorito" maxLength={FAVORITE_NAME_MAX} value={name} onChange={(event) => setName(event.target.value)} />
      <p className="lottery-muted">Lo encuentras en Mis favoritos para jugarlo con un toque.</p>
    </BottomSheet>
  );
}
