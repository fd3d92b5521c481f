import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach } from "vitest";
import { settleRateApp } from "../app/screens/rateApp";

// the suite shares the machine with other work: a page chunk transformed on first
// use can take longer than the library's one second to appear
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// the root view loads the rate-app code when idle; a load left running past the
// file's end fails the run
afterAll(() => settleRateApp());
