import { Button, Card } from '../../ui/kit';

/** What a visitor who is not signed in sees on the responsible-gaming pages. */
export function SignInCard() {
  return (
    <Card className="responsible-card">
      <p>Inicia sesión para ver y cambiar tus herramientas de juego responsable.</p>
      <Button href="/entrar" full>
        Entrar
      </Button>
    </Card>
  );
}
