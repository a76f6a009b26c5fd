// The pair-matching page of this route: its row of the pair table.
import { pairPage } from "../pair/pairPage";

export default pairPage("chinese_zodiac");
