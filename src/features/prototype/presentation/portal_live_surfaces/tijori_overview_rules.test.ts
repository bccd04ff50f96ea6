/*
 * Feeds one payload of apps through tijoriTiles and checks the tile texts, the routes and the
 * record that decides which actions a tile offers. The same payload serves all cases; what changes
 * is the list of snapshot records and the language.
 */
import { describe, expect, it } from "vitest";
import type { PortalRecord } from "../../application/portal_screen_models";
import { tijoriTiles } from "./tijori_overview_rules";

/**
 * Matches the first app by id. Its deletable false sets it apart from the record a tile gets when
 * none matches.
 */
const lockedRecord: PortalRecord = {
  id: "v-1",
  title: "SBI YONO",
  subtitle: "",
  values: {},
  route: "/customer/tijori/add?id=v-1",
  editable: true,
  deletable: false,
  kind: "tijori",
  action: undefined,
};

describe("tijoriTiles", () => {
  // The second app has near misses, the string "true" and a lowercase "joint", and must read as
  // standard and personal. The third has an empty type and no name, so title and subtitle are both
  // empty; the string entry gives no tile.
  const payload = {
    tijori: {
      apps: [
        {
          id: "v-1",
          app_name: "SBI YONO",
          app_type: "BANKING",
          is_mobile_only: true,
          ownership_scope: "JOINT",
          notes: "Joint account",
        },
        { id: "v-2", app_type: "WALLET", is_mobile_only: "true", ownership_scope: "joint" },
        { id: "v-3", app_type: "" },
        "not an app",
      ],
    },
  };

  it("draws each app in payload order with its access and visibility", () => {
    const tiles = tijoriTiles(payload, [lockedRecord], "en");
    expect(
      tiles.map((tile) => [tile.title, tile.subtitle, tile.access, tile.visibility, tile.notes]),
    ).toEqual([
      ["SBI YONO", "Banking App", "Access: Phone only", "Visibility: Household", "Joint account"],
      ["Digital Wallet", "Digital Wallet", "Access: Standard digital", "Visibility: Personal", ""],
      ["", "", "Access: Standard digital", "Visibility: Personal", ""],
    ]);
    // The id alone ties both routes to the app.
    expect(tiles[0]?.detailRoute).toBe("/customer/tijori/detail?id=v-1");
    expect(tiles[1]?.editRoute).toBe("/customer/tijori/add?id=v-2");
  });

  it("offers Edit and Delete by the matching snapshot record, all three without one", () => {
    const [first, second] = tijoriTiles(payload, [lockedRecord], "en");
    // Compared by identity: the tile hands on the snapshot's own record with its flags. The second
    // app has no match and gets a record built from its id, editable and deletable.
    expect(first?.record).toBe(lockedRecord);
    expect(second?.record).toMatchObject({
      id: "v-2",
      editable: true,
      deletable: true,
      kind: "tijori",
    });
  });

  it("speaks Hindi on a Hindi screen", () => {
    // No records are passed, as the access and visibility texts come from the app itself.
    const [first] = tijoriTiles(payload, [], "hi");
    expect(first?.access).toBe("पहुँच: केवल फोन");
    expect(first?.visibility).toBe("दृश्यता: परिवार");
  });
});
