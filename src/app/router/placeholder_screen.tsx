/**
 * The page of a route that has no screen yet: the route's name, centred on the canvas colour.
 */
import styles from "./placeholder_screen.module.css";

export function PlaceholderScreen({ name }: { readonly name: string }) {
  return (
    <main className={styles.screen}>
      <h1 className={styles.title}>{name}</h1>
    </main>
  );
}
