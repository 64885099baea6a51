/*
 * Renders the public download page as one long document from the landing tables. LandingPage lays
 * out the fixed sections and walks the categories twice: once for the cards that link down the
 * page, once for the sections those cards lead to. Each game in a section becomes a numbered
 * article with its scene, phone preview, text and download link. Nothing here holds state or
 * fetches data; moving around relies on element ids and fragment links, so the ids built from the
 * tables must match the addresses written by hand.
 */
import { Android, BrandName, DownloadLink, LandingBulbs, LandingPhone, WebClientLink } from './landing-parts';
import {
  APK_PATH,
  APK_VERSION,
  gameCountText,
  landingCategories,
  landingCounts,
  landingGames,
  sceneOf,
  type LandingCategory,
  type LandingGame,
} from './landing-data';
import './landing.css';

/**
 * Picks the three games of the hero phones out of the flat list. The non-null mark only quiets the
 * type checker: for an id missing from the table, find gives undefined and reading its game throws
 * while the page renders. Renaming or removing globo, pesca or cohete therefore breaks the whole
 * page, not just one phone.
 */
const byId = (id: string) => landingGames.find(({ game }) => game.id === id)!.game;

/**
 * Accepts only a string, so it fits both the fixed headings and the second half of a category
 * title, but an element nested inside it is a type error.
 */
const Em = ({ children }: { children: string }) => <em className="landing-em">{children}</em>;

/**
 * Each question doubles as the React key of its entry, so no two may be the same. The answers are
 * built once, when the module loads, with the current version filled in. The versions it can be
 * installed over are plain text: moving on from 1.5.3 means adding 1.5.3 to that list by hand, and
 * doing the same for the similar advice in the download section.
 */
const FAQ: [question: string, answer: string][] = [
  [
    '¿Puedo probar sin descargar la app?',
    'Sí. Quevrix también funciona en tu navegador: toca «Continuar en la web», junto a los botones de descarga, y prueba cualquier juego gratis en modo práctica. La app para Android te deja entrar más rápido desde tu pantalla de inicio.',
  ],
  [
    '¿Cómo sé que los resultados son justos?',
    'Cada ronda se sortea en el servidor con semillas verificables. Puedes abrir cualquier ronda desde tu historial y verificarla, y cada juego publica en la app sus reglas, sus pagos y sus probabilidades.',
  ],
  [
    '¿Los puntos del raspadito son dinero?',
    'No. El raspadito de seis casillas es gratis y sus puntos no tienen valor monetario: no se pueden canjear ni transferir, y empiezan de nuevo al salir del juego.',
  ],
  [
    'Tenía Quevrix y la nueva versión no se instala',
    `Desde la versión 1.4.0 la app tiene una firma nueva. La ${APK_VERSION} se instala sobre la 1.4.0, 1.5.0, 1.5.1 y 1.5.2. Si tienes la 1.3.1 o una anterior, desinstálala primero en Ajustes, Aplicaciones, Quevrix, Desinstalar, y luego instala el paquete de nuevo. Tu cuenta, tu saldo, tus monedas y tu historial se guardan en el servidor: basta con volver a entrar.`,
  ],
  [
    '¿Funciona en Android y en iPhone?',
    'El paquete necesita Android 8 o posterior, con Android System WebView o Chrome actualizados (versión 111 o posterior). Por ahora no hay versión para iPhone. Los servicios de tu cuenta necesitan conexión a internet.',
  ],
  [
    '¿Dónde encuentro las instrucciones de un juego?',
    'La guacamaya te las muestra la primera vez que entras a un juego. Después, toca la guacamaya junto al control de volumen para ver otra vez las reglas y los pasos de ese juego.',
  ],
];

/**
 * A fragment link to the category's section further down, which carries the same id: the casino-3d
 * card leads to the section with id casino-3d. The fan shows at most three pictures, taken from
 * the start of the category, so Casino 3D shows ruleta, blackjack and sic-bo, while Gratis cada
 * día, with only two games, shows both.
 */
function CategoryCard({ category }: { category: LandingCategory }) {
  // The pictures are hidden from assistive technology and have empty alt texts, so the link is
  // read out as just the category name and its count. Their fixed width and height let the browser
  // reserve the right shape before the lazy files arrive. Each game among a category's first three
  // needs a picture named after its id.
  return (
    <a className="landing-category" href={`#${category.id}`}>
      <span className="landing-fan" aria-hidden="true">
        {category.games.slice(0, 3).map((item) => (
          <img key={item.id} src={`/assets/landing/${item.id}.webp`} alt="" width={375} height={700} loading="lazy" decoding="async" />
        ))}
      </span>
      <strong>{category.name}</strong>
      <span className="landing-category-count">{gameCountText(category.games.length)} →</span>
    </a>
  );
}

/**
 * Takes the running number from the page instead of working it out, because a game does not know
 * its place among all the categories. The category is passed along only for the name printed
 * beside the number.
 */
function LandingGameSection({ game, category, number }: { game: LandingGame; category: LandingCategory; number: number }) {
  // Even numbers get the mirrored layout. The count runs on across categories, so the sides keep
  // alternating over a category's edge: cohete is 5 and plain, pesca opens the next category as 6
  // and is flipped.
  const flipped = number % 2 === 0;
  // The hero phones link to these ids by hand, for example juego-globo, so the prefix cannot
  // change here alone. The fair-play section already uses juego-justo, which rules out justo as a
  // game id.
  const id = `juego-${game.id}`;
  // The article is labelled by its own heading, whose id is this one plus -titulo, so both must
  // change together. The number is padded to two digits: 1 prints as 01 and 19 stays 19. The extra
  // chip is added to a new array, which leaves the shared features in the table untouched, and
  // since chips are keyed by their text, no feature may repeat it.
  return (
    <article id={id} aria-labelledby={`${id}-titulo`} className={flipped ? 'landing-game landing-game-flipped' : 'landing-game'}>
      <div className="landing-game-scene" aria-hidden="true">
        <img src={`/assets/escenas/${sceneOf(game.id)}.webp`} alt="" loading="lazy" decoding="async" />
        <span className="landing-lights" />
        <span className="landing-lights landing-lights-late" />
      </div>
      <div className="landing-game-visual">
        <span className="landing-rays" aria-hidden="true" />
        <LandingBulbs ring />
        <LandingPhone game={game} />
      </div>
      <div className="landing-game-copy">
        <p className="landing-game-meta">
          <span className="landing-gold">{String(number).padStart(2, '0')}</span> {category.name}
          {game.three ? <span className="landing-badge">3D</span> : null}
        </p>
        <h3 id={`${id}-titulo`} className="landing-game-title">
          <span className="landing-game-name">{game.name}</span>
          {game.title}
        </h3>
        <p>{game.description}</p>
        <ul className="landing-chips">
          {[...game.features, 'Práctica gratis'].map((chip) => (
            <li key={chip}>{chip}</li>
          ))}
        </ul>
        <DownloadLink className="landing-download landing-download-small">Descargar para jugar {game.name} →</DownloadLink>
      </div>
    </article>
  );
}

/**
 * Uses no hooks and needs no props, so the same tables give the same page on every render, apart
 * from the year in the footer, which is read from the clock at render time.
 */
export function LandingPage() {
  // These totals feed the hero text, the facts list, the hero badge and the intro to the games.
  // The phrase about five worlds in that intro is fixed text, so adding a category means editing
  // it too.
  const { all, three } = landingCounts();
  // Running number for the game sections, raised just before each one is created. It has to be a
  // local variable, so that each render starts again from zero; kept outside the function, a
  // second render would start at 20. It also depends on the nested maps running in table order:
  // Casino 3D takes 1 to 5, Aventuras 3D 6 to 8, Clásicos 9 to 14, Retos 15 to 17 and Gratis 18
  // and 19.
  let number = 0;
  // The skip link, the header menu and the hero phones all point to ids set further down, so
  // renaming a section's id means updating its links as well. The moving strip prints the game
  // list twice, 38 names in all, and puts the copy number into each key to tell the repeats apart;
  // it is hidden from assistive technology, which meets the same names in the sections. The hero
  // phones are marked eager, unlike the phones in the game sections.
  return (
    <div className="landing">
      <a className="landing-skip" href="#contenido">
        Ir al contenido
      </a>
      <header className="landing-header">
        <a className="landing-brand" href="/descargar" aria-label="Quevrix, inicio de la landing">
          <img src="/assets/marca/marca-guacamaya.webp" alt="" width={44} height={44} />
          <span>
            <BrandName />
            <small>UN TOQUE DE DIVERSIÓN</small>
          </span>
        </a>
        <nav className="landing-nav" aria-label="Secciones de Quevrix">
          <a href="#juegos">Los juegos</a>
          <a href="#juego-justo">Juego justo</a>
          <a href="#como-empezar">Cómo empezar</a>
          <a href="#preguntas">Preguntas</a>
        </nav>
        <DownloadLink className="landing-download landing-download-small">Descargar →</DownloadLink>
      </header>

      <main id="contenido">
        <section className="landing-hero" aria-labelledby="titulo">
          <div className="landing-hero-copy">
            <p className="landing-eyebrow">
              <span className="landing-dot" /> TU PRÓXIMA PARTIDA ESTÁ A UN TOQUE
            </p>
            <h1 id="titulo">
              La diversión
              <br />
              va <Em>contigo.</Em>
            </h1>
            <p>
              Ruleta, blackjack, pesca, globo, cohete y mucho más: {all} juegos, {three} de ellos en 3D, para llevar Quevrix a donde vayas.
            </p>
            <div className="landing-hero-actions">
              <DownloadLink>
                <Android /> Descargar para Android ↓
              </DownloadLink>
              <a className="landing-secondary" href="#juegos">
                Ver los juegos →
              </a>
              <WebClientLink />
            </div>
            <p className="landing-note">APK oficial {APK_VERSION} · Android 8 o posterior · Gratis</p>
            <dl className="landing-facts">
              <div>
                <dt>{all}</dt>
                <dd>juegos</dd>
              </div>
              <div>
                <dt>{three}</dt>
                <dd>en 3D</dd>
              </div>
              <div>
                <dt>+18</dt>
                <dd>juega con responsabilidad</dd>
              </div>
            </dl>
          </div>
          <div className="landing-hero-visual" role="group" aria-label="Vista previa de tres juegos en teléfonos con perspectiva 3D">
            <span className="landing-spot landing-spot-a" aria-hidden="true" />
            <span className="landing-spot landing-spot-b" aria-hidden="true" />
            <LandingBulbs ring />
            <a className="landing-hero-phone landing-hero-left" href="#juego-globo" aria-label="Ver Infla el globo">
              <LandingPhone game={byId('globo')} eager />
            </a>
            <a className="landing-hero-phone landing-hero-right" href="#juego-pesca" aria-label="Ver Pesca el más grande">
              <LandingPhone game={byId('pesca')} eager />
            </a>
            <a className="landing-hero-phone landing-hero-front" href="#juego-cohete" aria-label="Ver Cohete">
              <LandingPhone game={byId('cohete')} eager />
            </a>
            <p className="landing-hero-badge">
              ✦ {three} juegos en 3D<small>Ruleta · Blackjack · Pesca · Globo</small>
            </p>
            <p className="landing-caption">PANTALLAS REALES DE LA APP</p>
          </div>
        </section>

        <div className="landing-strip" aria-hidden="true">
          <div className="landing-strip-track">
            {[0, 1].map((copy) =>
              landingGames.map(({ game }) => (
                <span key={`${copy}-${game.id}`}>
                  <i className="landing-dot landing-dot-gold" /> {game.name}
                </span>
              )),
            )}
          </div>
        </div>

        <section id="juegos" className="landing-section" aria-labelledby="juegos-titulo">
          <p className="landing-eyebrow">ELIGE TU PRÓXIMO FAVORITO</p>
          <h2 id="juegos-titulo">
            Pequeñas partidas.
            <br />
            <Em>Grandes momentos.</Em>
          </h2>
          <p>{all} juegos en cinco mundos. Todos se pueden probar gratis en modo práctica antes de jugar con monedas.</p>
          <nav className="landing-categories" aria-label="Categorías de juegos">
            {landingCategories.map((category) => (
              <CategoryCard key={category.id} category={category} />
            ))}
          </nav>
        </section>

        {landingCategories.map((category) => (
          <section key={category.id} id={category.id} className="landing-section" aria-labelledby={`${category.id}-titulo`}>
            <div className="landing-category-head">
              <LandingBulbs />
              <p className="landing-eyebrow">{category.eyebrow}</p>
              <h2 id={`${category.id}-titulo`}>
                {category.title[0]}
                <Em>{category.title[1]}</Em>
              </h2>
              <p>{category.intro}</p>
            </div>
            {category.games.map((game) => (
              <LandingGameSection key={game.id} game={game} category={category} number={++number} />
            ))}
          </section>
        ))}

        <section id="juego-justo" className="landing-section landing-fair" aria-labelledby="justo-titulo">
          <p className="landing-eyebrow">CLARO DESDE EL PRIMER TOQUE</p>
          <h2 id="justo-titulo">
            Juego <Em>justo.</Em>
          </h2>
          <p>Queremos que sepas cómo funciona cada partida.</p>
          <ol className="landing-points">
            <li>
              <b>01</b> <strong>Resultados verificables</strong> Cada ronda se sortea en el servidor con semillas que puedes revisar después
              en tu historial.
            </li>
            <li>
              <b>02</b> <strong>Reglas y probabilidades a la vista</strong> Cada juego muestra sus pagos, sus probabilidades y el retorno
              teórico antes de que juegues.
            </li>
            <li>
              <b>03</b> <strong>Práctica gratis</strong> Prueba cualquier juego sin gastar monedas para entender cómo funciona.
            </li>
            <li>
              <b>04</b> <strong>Tú pones los límites</strong> Topes por ronda y por día, pausas y autoexclusión desde la app. Solo mayores
              de 18 años.
            </li>
          </ol>
        </section>

        <section id="como-empezar" className="landing-section landing-start" aria-labelledby="empezar-titulo">
          <p className="landing-eyebrow">SIN VUELTAS. A JUGAR.</p>
          <h2 id="empezar-titulo">
            Tu primer juego,
            <br />
            <Em>a tres pasos.</Em>
          </h2>
          <p>Descarga el APK e instala Quevrix en tu Android.</p>
          <DownloadLink className="landing-secondary">Descargar y probar gratis →</DownloadLink>
          <ol className="landing-points">
            <li>
              <b>01</b> <strong>Abre Quevrix</strong> Descarga el APK oficial e instala la aplicación para Android.
            </li>
            <li>
              <b>02</b> <strong>Encuentra tu favorito</strong> Explora los juegos y prueba la práctica para conocer cómo funcionan.
            </li>
            <li>
              <b>03</b> <strong>Juega a tu ritmo</strong> Tuca te explica las reglas. La guacamaya junto al volumen siempre tiene la ayuda a
              mano.
            </li>
          </ol>
        </section>

        <section id="descarga" className="landing-section landing-download-section" aria-labelledby="descarga-titulo">
          <LandingBulbs />
          <div className="landing-download-art">
            <span className="landing-rays" aria-hidden="true" />
            <img
              src="/assets/mascota/saludo.webp"
              alt="Tuca, la guacamaya que te acompaña en Quevrix"
              width={280}
              height={280}
              loading="lazy"
            />
          </div>
          <div>
            <p className="landing-eyebrow">LLEVA A TUCA CONTIGO</p>
            <h2 id="descarga-titulo">
              Tu próxima partida
              <br />
              empieza <Em>aquí.</Em>
            </h2>
            <p>Quevrix en tu pantalla de inicio. Los juegos, la ayuda y tus favoritos, en un solo lugar.</p>
            <div className="landing-hero-actions">
              <DownloadLink>
                <Android /> Descargar APK ↓
              </DownloadLink>
              <WebClientLink />
            </div>
            <p className="landing-note">
              Android {'8+'} · Versión {APK_VERSION} · Requiere internet para tu cuenta y los servicios
            </p>
            <p className="landing-tip">
              Android puede pedirte permitir la instalación desde el navegador. Esta versión es para Android. La {APK_VERSION} se instala
              sobre la 1.4.0 y sobre las 1.5 anteriores; si tienes la 1.3.1 o una anterior, desinstálala primero, porque desde la 1.4.0 la
              app se firma con una clave nueva y Android no la instala encima. Al volver a entrar recuperas tu saldo, tus monedas y tu
              historial.
            </p>
            <a className="landing-secondary" href="#como-empezar">
              Ver ayuda para instalar →
            </a>
          </div>
        </section>

        <section id="preguntas" className="landing-section" aria-labelledby="preguntas-titulo">
          <p className="landing-eyebrow">ANTES DE TU PRIMER TOQUE</p>
          <h2 id="preguntas-titulo">
            ¿Alguna <Em>pregunta?</Em>
          </h2>
          <img src="/assets/mascota/explicacion.webp" alt="" width={220} height={220} loading="lazy" />
          <div className="landing-faq">
            {FAQ.map(([question, answer]) => (
              <details key={question}>
                <summary>{question}</summary>
                <p>{answer}</p>
              </details>
            ))}
          </div>
        </section>
      </main>

      <footer className="landing-footer">
        <a className="landing-brand" href={APK_PATH}>
          <img src="/assets/marca/marca-guacamaya.webp" alt="" width={40} height={40} loading="lazy" />
          <BrandName />
        </a>
        <p>
          Un toque de diversión.
          <br />
          Siempre con responsabilidad.
        </p>
        <nav aria-label="Información legal">
          <a href="/legal/terminos">Términos</a>
          <a href="/legal/privacidad">Privacidad</a>
          <a href="/responsable">Juego responsable</a>
          <a href="#preguntas">Ayuda</a>
        </nav>
        <p className="landing-bottom">
          <span>{new Date().getFullYear()} Quevrix</span>
          <span>Solo mayores de 18 años. Las prácticas y los puntos del raspadito no tienen valor monetario.</span>
        </p>
      </footer>
    </div>
  );
}
