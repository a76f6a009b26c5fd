// Birthday step: a wheel of year, month and day with the age and star sign below; the button stores the
// birthday, announces it and saves it on the server.
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { getAge, getConstellation } from "../../utils/dates";
import { closeWin, goto } from "../../utils/navigation";
import { ajax, toastIfRefused } from "../../utils/request";
import { read, set } from "../../utils/storage";
import { type BirthdayColumns, birthdayAt, columnsFor, DEFAULT_BIRTHDAY, indexesOf } from "./birthday";
import "./wizard.css";

/**
 * Keeps one birthday string and derives the rest from it: age, star sign and the three wheel
 * positions. A wheel change becomes a date through birthdayAt, and that date is turned back into
 * positions, so wheel and text agree. Saving stores the date, announces it and sends it; the init
 * value from the query then decides between the goal step and closing the page.
 */
interface AgeData {
  birthday: string;
  indexes: [number, number, number];
  age: number;
  constellation: string;
  init: number;
}

export default class AgePage extends Page<AgeData> {
  data: AgeData = { birthday: DEFAULT_BIRTHDAY, indexes: [0, 0, 0], age: 0, constellation: "", init: 0 };

  /**
   * Held outside the page's data, so replacing it redraws nothing by itself; onLoad sets it before
   * the setData that draws from it.
   */
  columns: BirthdayColumns = columnsFor(new Date().getFullYear());

  onLoad(query: PageQuery = {}): void {
    let birthday = read("birthday");
    if (!birthday) {
      birthday = DEFAULT_BIRTHDAY;
      // The default is stored at once, so other readers find a birthday even if the user leaves
      // without saving.
      set("birthday", birthday);
    }
    this.columns = columnsFor(new Date().getFullYear());
    // init becomes a whole number: "1" gives 1, and a missing or non-numeric value gives 0, the
    // plain save mode.
    this.setData({
      ...this.dateFields(birthday),
      indexes: indexesOf(birthday, this.columns),
      init: Math.trunc(Number(query.init)) || 0,
    });
  }

  private dateFields(birthday: string) {
    return { birthday, age: getAge(birthday), constellation: getConstellation(birthday) };
  }

  /** the wheel moved: the positions of its three columns */
  change(indexes: readonly number[]): void {
    const birthday = birthdayAt(indexes, this.columns, this.data.birthday);
    // The positions are worked out again from the resulting date, not taken from the wheel, so
    // both always describe the same day.
    this.setData({ ...this.dateFields(birthday), indexes: indexesOf(birthday, this.columns) });
  }

  changeColumn(column: number, index: number): void {
    // Copied first, so the page's data changes only through setData.
    const indexes = [...this.data.indexes];
    indexes[column] = index;
    this.change(indexes);
  }

  /** "下一步" in first-run mode, else "保存" */
  save(): void {
    const birthday = this.data.birthday;
    // Storage and listeners get the new date before the server answers, so neither waits for the
    // request.
    set("birthday", birthday);
    bus.$emit("update_birthday_event", { value: birthday });
    ajax(
      (reply) => {
        // A refusal keeps the user on this step, where the button can be pressed again.
        if (toastIfRefused(reply)) return;
        // the intimacy step between the two has no page of its own: the goal step follows at once
        if (this.data.init === 1) goto("/pages/user_defined/target", { init: 1 });
        else closeWin();
      },
      "/Api/User/save",
      { birthday },
    );
  }

  view() {
    const { indexes, age, constellation, init } = this.data;
    const { years, months, days } = this.columns;
    // The option values are positions in the list, not years or months: choosing the fourth month
    // calls changeColumn(1, 3). A select deals in strings, hence the conversions both ways.
    const column = (list: number[], unit: string, at: number) => (
      <select
        class="ud-wheel-column"
        value={String(indexes[at])}
        onChange={(e) => this.changeColumn(at, Number((e.currentTarget as HTMLSelectElement).value))}
      >
        {list.map((value, index) => (
          <option key={value} value={String(index)}>
            {`${value}${unit}`}
          </option>
        ))}
      </select>
    );
    return (
      <div class="ud-step">
        <h2 class="ud-question">你的生日在哪一天</h2>
        <div class="ud-wheel">
          {column(years, "年", 0)}
          {column(months, "月", 1)}
          {column(days, "日", 2)}
        </div>
        <p class="ud-age">{`${age}岁 ${constellation}`}</p>
        <button type="button" class="ud-next ud-next-on" onClick={() => this.save()}>
          {init === 1 ? "下一步" : "保存"}
        </button>
      </div>
    );
  }
}
