// The card page of this route: its row of the card table.
import { cardPage } from "../cards/cardPage";

export default cardPage("shunkouliu");
