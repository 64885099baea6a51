import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { apiPost } from '../../core/api';
import { lotteryFavoritesKey, type LotteryPick, type LotteryProductId } from '../../core/queries/lottery';
import { BottomSheet, Button, TextField } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { errorMessage } from './error-message';

export interface SaveFavoriteDialogProps {
  open: boolean;
  onClose: () => void;
  game: LotteryProductId;
  selection: LotteryPick | null;
  amountCents: number;
  defaultName: string;
}

export const FAVORITE_NAME_MAX = 40;

export function SaveFavoriteDialog({ open, onClose, game, selection, amountCents, defaultName }: SaveFavoriteDialogProps) {
  const [name, setName] = useState(defaultName);
  const [saving, setSaving] = useState(false);
  const toast = useToast();
  const client = useQueryClient();
  const save = async () => {
    setSaving(true);
    try {
      await apiPost('/loteria/favoritos', { name: name.trim(), game, selection, amountCents });
      void client.invalidateQueries({ queryKey: lotteryFavoritesKey });
      toast('Favorito guardado.', 'success');
      onClose();
    } catch (error) {
      toast(errorMessage(error), 'error');
    } finally {
      setSaving(false);
    }
  };
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title="Guardar favorito"
      footer={
        <Button size="lg" full loading={saving} disabled={selection === null || name.trim() === ''} onClick={() => void save()}>
          Guardar favorito
        </Button>
      }
    >
      <TextField label="Nombre del favorito" maxLength={FAVORITE_NAME_MAX} value={name} onChange={(event) => setName(event.target.value)} />
      <p className="lottery-muted">Lo encuentras en Mis favoritos para jugarlo con un toque.</p>
    </BottomSheet>
  );
}
