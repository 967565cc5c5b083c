/*
 * Holds fixed wording for cart replies as plain data, keyed first by message and then by language,
 * with no logic of its own. The upper bound in the quantity text is left open because it differs
 * per line: with a highest quantity of 5, the English text is meant to read "from 1 to 5". The
 * cart limit, by contrast, is written out as 15 in every translation, so changing CART_LIMIT in
 * the quote store means editing each of those texts too.
 */
import type { LanguageCode } from '../messages';

/**
 * One text for each language code, with none optional. The satisfies check at the end of the table
 * applies this to every message, so an entry lacking a translation, or a language code added
 * without texts here, fails type checking. Because satisfies checks without widening, the table's
 * type keeps its exact message keys.
 */
type Texts = Record<LanguageCode, string>;

/** The texts of adding to the cart sent in `message`; "%1" stands for a number. */
export const CART_MESSAGES = {
  invalidQuantity: {
    en: 'Please choose a quantity from 1 to %1.',
    de: 'Bitte wählen Sie eine Menge von 1 bis %1.',
    nl: 'Kies een aantal van 1 tot en met %1.',
    fr: 'Veuillez choisir une quantité de 1 à %1.',
    it: 'Scegli una quantità da 1 a %1.',
    pt: 'Escolha uma quantidade de 1 a %1.',
    es: 'Elija una cantidad de 1 a %1.',
  },
  notOrderable: {
    en: 'Samples of this decor cannot be ordered.',
    de: 'Muster dieses Dekors können nicht bestellt werden.',
    nl: 'Stalen van dit decor kunnen niet worden besteld.',
    fr: 'Les échantillons de ce décor ne peuvent pas être commandés.',
    it: 'I campioni di questo decorativo non possono essere ordinati.',
    pt: 'Não é possível encomendar amostras deste decorativo.',
    es: 'No se pueden pedir muestras de este decorado.',
  },
  decorDiscontinued: {
    en: 'This decor has been discontinued and can no longer be ordered.',
    de: 'Dieses Dekor ist ausgelaufen und kann nicht mehr bestellt werden.',
    nl: 'Dit decor is uit het assortiment en kan niet meer worden besteld.',
    fr: "Ce décor n'est plus fabriqué et ne peut plus être commandé.",
    it: 'Questo decorativo è fuori produzione e non può più essere ordinato.',
    pt: 'Este decorativo foi descontinuado e já não pode ser encomendado.',
    es: 'Este decorado se ha descatalogado y ya no se puede pedir.',
  },
  alreadyInCart: {
    en: 'This decor is already in your cart.',
    de: 'Dieses Dekor befindet sich bereits in Ihrem Warenkorb.',
    nl: 'Dit decor zit al in uw winkelwagen.',
    fr: 'Ce décor est déjà dans votre panier.',
    it: 'Questo decorativo è già nel tuo carrello.',
    pt: 'Este decorativo já está no seu carrinho.',
    es: 'Este decorado ya está en su carrito.',
  },
  cartLimitReached: {
    en: 'Maximum 15 decors can be added to cart.',
    de: 'Es können maximal 15 Dekore in den Warenkorb gelegt werden.',
    nl: 'Er kunnen maximaal 15 decors aan de winkelwagen worden toegevoegd.',
    fr: 'Vous pouvez ajouter au maximum 15 décors au panier.',
    it: 'Puoi aggiungere al carrello al massimo 15 decorativi.',
    pt: 'Pode adicionar no máximo 15 decorativos ao carrinho.',
    es: 'Puede añadir como máximo 15 decorados al carrito.',
  },
  addedToCart: {
    en: 'Added to cart',
    de: 'In den Warenkorb gelegt',
    nl: 'Toegevoegd aan winkelwagen',
    fr: 'Ajouté au panier',
    it: 'Aggiunto al carrello',
    pt: 'Adicionado ao carrinho',
    es: 'Añadido al carrito',
  },
} satisfies Record<string, Texts>;
