// Tables of the shipped asset files: ids, folders and file names as the app's project tables use them.
// Shared by the generator (which writes the files) and by the manifest test.

export const HOME_DASHBOARD = "dashboard_1622192109_b69da91b7d";

// [book number, page title, book name, chapters (KJV), page folder, audio player id, thumbnail file]
// biome-ignore format: one row per line reads as a table
export const BOOK_ROWS = [
  [1, "[1] Genesis", "Genesis", 50, "htmlarchive_1639543727_e1f7d037c3", "audioplayeronline_1643542702_2cbfd83eea", "file_1643220253628.png"],
  [2, "[2] Exodus", "Exodus", 40, "htmlarchive_1639576791_a2ed80f913", "audioplayeronline_1643543181_777ec7e087", "file_1643220279779.png"],
  [3, "[3] Leviticus", "Leviticus", 27, "htmlarchive_1639576806_d67df5c178", "audioplayeronline_1643543362_29f82ddc0b", "file_1639576300212.png"],
  [4, "[4] Numbers", "Numbers", 36, "htmlarchive_1639576808_4f4da5a54b", "audioplayeronline_1643543365_936619ffbb", "file_1639576300212.png"],
  [5, "[5] Deuteronomy", "Deuteronomy", 34, "htmlarchive_1639576810_ccb9abe00a", "audioplayeronline_1643543369_6318995bdf", "file_1639576300212.png"],
  [6, "[6] Joshua", "Joshua", 24, "htmlarchive_1639576844_164317913a", "audioplayeronline_1643543376_b1b549acdc", "file_1639576300212.png"],
  [7, "[7] Judges", "Judges", 21, "htmlarchive_1639576846_cd65a1abdc", "audioplayeronline_1643543371_7139439862", "file_1639576300212.png"],
  [8, "[8] Ruth", "Ruth", 4, "htmlarchive_1639576849_885d8904db", "audioplayeronline_1643543692_3ec5f8c35a", "file_1639576300212.png"],
  [9, "[9] 1 Samuel", "1 Samuel", 31, "htmlarchive_1639576851_bccb053129", "audioplayeronline_1643543704_3431a9cd27", "file_1639576300212.png"],
  [10, "[10] 2 Samuel", "2 Samuel", 24, "htmlarchive_1639576898_254992ea87", "audioplayeronline_1643543718_5235f34b1b", "file_1639576300212.png"],
  [11, "[11] 1 Kings", "1 Kings", 22, "htmlarchive_1639576919_fc24f7e837", "audioplayeronline_1643543725_0a80fd6c4e", "file_1639576300212.png"],
  [12, "[12] 2 Kings", "2 Kings", 25, "htmlarchive_1639576919_3030875c5a", "audioplayeronline_1643543725_a1efff3fb9", "file_1639576300212.png"],
  [13, "[13]1 Chronicles", "1 Chronicles", 29, "htmlarchive_1639576919_e8e6973a3e", "audioplayeronline_1643543725_5597c8a474", "file_1639576300212.png"],
  [14, "[14] 2 Chronicles", "2 Chronicles", 36, "htmlarchive_1639576919_a66f184668", "audioplayeronline_1643543725_e59722be9e", "file_1639576300212.png"],
  [15, "[15] Ezra", "Ezra", 10, "htmlarchive_1639576919_2aa4eeb698", "audioplayeronline_1643543725_4387238b6d", "file_1639576300212.png"],
  [16, "[16] Nehemiah", "Nehemiah", 13, "htmlarchive_1639576919_2431669fce", "audioplayeronline_1643543725_79037bcac0", "file_1639576300212.png"],
  [17, "[17] Esther", "Esther", 10, "htmlarchive_1639576919_0769c539e1", "audioplayeronline_1643543725_b4a1f6e233", "file_1639576300212.png"],
  [18, "[18] Job", "Job", 42, "htmlarchive_1639576919_7cc398cbce", "audioplayeronline_1643543725_0a0521449e", "file_1639576300212.png"],
  [19, "[19] Psalms", "Psalms", 150, "htmlarchive_1639576919_a0351ea873", "audioplayeronline_1643543725_a63f841d7b", "file_1639576300212.png"],
  [20, "[20] Proverbs", "Proverbs", 31, "htmlarchive_1639577048_b987e56a8b", "audioplayeronline_1643543725_a5a1110a2d", "file_1639576300212.png"],
  [21, "[21] Ecclesiastes", "Ecclesiastes", 12, "htmlarchive_1639577025_8cc4fdcdbc", "audioplayeronline_1643543735_c01c036d48", "file_1639576300212.png"],
  [22, "[22] Song of Solomon", "Song of Solomon", 8, "htmlarchive_1639577025_08930f0a7f", "audioplayeronline_1643543735_e59d4673fc", "file_1639576300212.png"],
  [23, "[23] Isaiah", "Isaiah", 66, "htmlarchive_1639577025_4c21ed1de4", "audioplayeronline_1643543735_e1af7c7843", "file_1639576300212.png"],
  [24, "[24] Jeremiah", "Jeremiah", 52, "htmlarchive_1639577025_22bd58a037", "audioplayeronline_1643543735_556f135da4", "file_1639576300212.png"],
  [25, "[25] Lamentations", "Lamentations", 5, "htmlarchive_1639577025_5ff7ba428b", "audioplayeronline_1643543735_f2cc73d51c", "file_1639576300212.png"],
  [26, "[26] Ezekiel", "Ezekiel", 48, "htmlarchive_1639577025_90d3fedf6e", "audioplayeronline_1643543735_990b8f2f54", "file_1639576300212.png"],
  [27, "[27] Daniel", "Daniel", 12, "htmlarchive_1639577025_9c65654df7", "audioplayeronline_1643543735_95dac96c86", "file_1639576300212.png"],
  [28, "[28] Hosea", "Hosea", 14, "htmlarchive_1639577025_ee1192299f", "audioplayeronline_1643543735_aa054913e5", "file_1639576300212.png"],
  [29, "[29] Joel", "Joel", 3, "htmlarchive_1639577025_34a4fd4bb5", "audioplayeronline_1643543735_83e3b47328", "file_1639576300212.png"],
  [30, "[30] Amos", "Amos", 9, "htmlarchive_1639577025_ad14655966", "audioplayeronline_1643543735_33fac2dc84", "file_1639576300212.png"],
  [31, "[31] Obadiah", "Obadiah", 1, "htmlarchive_1639577506_760c8ea4d5", "audioplayeronline_1643543999_e2e89e76be", "file_1639576300212.png"],
  [32, "[32] Jonah", "Jonah", 4, "htmlarchive_1639577506_4d28ad82b7", "audioplayeronline_1643544000_48af7c4484", "file_1639576300212.png"],
  [33, "[33] Micah", "Micah", 7, "htmlarchive_1639577506_766f59c3ae", "audioplayeronline_1643544003_0ee74f862c", "file_1639576300212.png"],
  [34, "[34] Nahum", "Nahum", 3, "htmlarchive_1639577506_41f9dd930c", "audioplayeronline_1643544004_b128848df6", "file_1639576300212.png"],
  [35, "[35] Habakkuk", "Habakkuk", 3, "htmlarchive_1639577506_9d475eed6e", "audioplayeronline_1643544006_b01c5350aa", "file_1639576300212.png"],
  [36, "[36] Zephaniah", "Zephaniah", 3, "htmlarchive_1639577506_3b82f2882f", "audioplayeronline_1643544008_f9b04436e9", "file_1639576300212.png"],
  [37, "[37] Haggai", "Haggai", 2, "htmlarchive_1639577506_392c77ea75", "audioplayeronline_1643544053_11a1bbc9f6", "file_1639576300212.png"],
  [38, "[38] Zechariah", "Zechariah", 14, "htmlarchive_1639577506_5499559d6a", "audioplayeronline_1643544056_76fb2b9a44", "file_1639576300212.png"],
  [39, "[39] Malachi", "Malachi", 4, "htmlarchive_1639577506_79dabe878e", "audioplayeronline_1643544057_e5d9ba2314", "file_1639576300212.png"],
  [40, "[40] Matthew", "Matthew", 28, "htmlarchive_1639577626_64b94e1d13", "audioplayeronline_1643544182_61dba1958d", "file_1639576300212.png"],
  [41, "[41] Mark", "Mark", 16, "htmlarchive_1639577626_a5fdf84040", "audioplayeronline_1643544182_5e2b0e37f7", "file_1639576300212.png"],
  [42, "[42] Luke", "Luke", 24, "htmlarchive_1639988347_5c5b60c1a1", "audioplayeronline_1643544182_b5a1577df2", "file_1639576300212.png"],
  [43, "[43] John", "John", 21, "htmlarchive_1639577626_97810e26e3", "audioplayeronline_1643544182_a0d09a7746", "file_1639576300212.png"],
  [44, "[44] Acts", "Acts", 28, "htmlarchive_1639577626_41847ebb3e", "audioplayeronline_1643544182_5c07320894", "file_1639576300212.png"],
  [45, "[45] Romans", "Romans", 16, "htmlarchive_1639577626_cf3d2b2ac8", "audioplayeronline_1643544182_643dfd37a0", "file_1639576300212.png"],
  [46, "[46] 1 Corinthians", "1 Corinthians", 16, "htmlarchive_1639577626_4889a7a153", "audioplayeronline_1643544182_772db30f9a", "file_1639576300212.png"],
  [47, "[47] 2 Corinthians", "2 Corinthians", 13, "htmlarchive_1639577626_ec130cbbeb", "audioplayeronline_1643544182_63f7fc8b22", "file_1639576300212.png"],
  [48, "[48] Galatians", "Galatians", 6, "htmlarchive_1639577626_0ce9e65bec", "audioplayeronline_1643544182_fbd6086299", "file_1639576300212.png"],
  [49, "[49] Ephesians", "Ephesians", 6, "htmlarchive_1639577626_ac16ba3a17", "audioplayeronline_1643544182_65ac229e04", "file_1639576300212.png"],
  [50, "[50] Philippians", "Philippians", 4, "htmlarchive_1639577626_7e73db0770", "audioplayeronline_1643544182_46ad3c962c", "file_1639576300212.png"],
  [51, "[51] Colossians", "Colossians", 4, "htmlarchive_1639577626_1ae5594c92", "audioplayeronline_1643544182_f80dd42897", "file_1639576300212.png"],
  [52, "[52] 1 Thessalonians", "1 Thessalonians", 5, "htmlarchive_1639577626_b07bc0cfc2", "audioplayeronline_1643544182_e7c400b03e", "file_1639576300212.png"],
  [53, "[53] 2 Thessalonians", "2 Thessalonians", 3, "htmlarchive_1639577626_7fedfd2de8", "audioplayeronline_1643545832_3972d4b946", "file_1639576300212.png"],
  [54, "[54] 1 Timothy", "1 Timothy", 6, "htmlarchive_1639577626_e5d17084f5", "audioplayeronline_1643544182_84cb0d786c", "file_1639576300212.png"],
  [55, "[55] 2 Timothy", "2 Timothy", 4, "htmlarchive_1639577626_ec407d4fcf", "audioplayeronline_1643544182_2595b53799", "file_1639576300212.png"],
  [56, "[56] Titus", "Titus", 3, "htmlarchive_1639577626_a001187d09", "audioplayeronline_1643544182_819dd1d2a3", "file_1639576300212.png"],
  [57, "[57] Philemon", "Philemon", 1, "htmlarchive_1639577626_2292e4679d", "audioplayeronline_1643544182_5d184fae0e", "file_1639576300212.png"],
  [58, "[58] Hebrews", "Hebrews", 13, "htmlarchive_1639577626_10f028930a", "audioplayeronline_1643544182_81105c1b05", "file_1639576300212.png"],
  [59, "[59] James", "James", 5, "htmlarchive_1639577626_bfbcf72ec0", "audioplayeronline_1643544182_64c92d526b", "file_1639576300212.png"],
  [60, "[60] 1 Peter", "1 Peter", 5, "htmlarchive_1639577626_07b3c8ba66", "audioplayeronline_1643544182_f30ebd6cdd", "file_1639576300212.png"],
  [61, "[61] 2 Peter", "2 Peter", 3, "htmlarchive_1639577626_0a64b97733", "audioplayeronline_1643544182_7835e9a896", "file_1639576300212.png"],
  [62, "[62] 1 John", "1 John", 5, "htmlarchive_1639577626_6cd1af5c70", "audioplayeronline_1643544182_71f477697e", "file_1639576300212.png"],
  [63, "[63] 2 John", "2 John", 1, "htmlarchive_1639577626_08c279872d", "audioplayeronline_1643544182_25958b30e7", "file_1639576300212.png"],
  [64, "[64] 3 John", "3 John", 1, "htmlarchive_1639577626_795a00223f", "audioplayeronline_1643544182_02c4232c22", "file_1639576300212.png"],
  [65, "[65] Jude", "Jude", 1, "htmlarchive_1639577626_0ada827c85", "audioplayeronline_1643544182_6d91382760", "file_1639576300212.png"],
  [66, "[66] Revelation", "Revelation", 22, "htmlarchive_1639577626_c81e2654b3", "audioplayeronline_1643544182_f9b75f6fc5", "file_1639576300212.png"],
];

// [title, page folder, page file, thumbnail file, cells across, cells along, margin left, margin right]
// biome-ignore format: one row per line reads as a table
export const TOPIC_ROWS = [
  ["God", "htmlarchive_1643213357_4d98ba965d", "God.html", "file_1643287396171.jpg", 3, 4, 10, 10],
  ["Love", "htmlarchive_1643214831_d0fcb13bcf", "Love.html", "file_1643261117998.jpg", 2, 2, 0, 10],
  ["Faith", "htmlarchive_1643214903_3083275ca7", "Faith.html", "file_1643287491195.jpg", 2, 2, 0, 10],
  ["Marriage", "htmlarchive_1643215587_af1884bd1b", "Marriage.html", "file_1643261328011.jpg", 2, 2, 10, 10],
  ["Healing", "htmlarchive_1643215620_0d8e61af47", "Healing.html", "file_1643218665763.jpg", 3, 2, 0, 10],
  ["Pray", "htmlarchive_1643215754_2722c4a1c2", "Pray.html", "file_1643287656307.jpg", 3, 2, 10, 0],
  ["Peace", "htmlarchive_1643215775_370e49b3c0", "Peace.html", "file_1643262379500.jpg", 2, 2, 10, 10],
  ["Children", "htmlarchive_1643215832_30cbbefdbb", "Children.html", "file_1643262766309.jpg", 2, 4, 10, 10],
  ["Forgiveness", "htmlarchive_1643215909_77fc554fa1", "Forgiveness.html", "file_1643218725543.jpg", 3, 2, 0, 10],
  ["Trust", "htmlarchive_1643215917_7787c2876e", "Trusting.html", "file_1643288441463.jpg", 3, 2, 0, 10],
  ["Ten Commandments", "htmlarchive_1643215920_b942977237", "Ten.html", "file_1643263579868.jpg", 5, 2, 10, 10],
  ["Strength", "htmlarchive_1643216052_22f13047cd", "Strength.html", "file_1643264570760.jpg", 2, 2, 10, 0],
  ["Husband and Wife", "htmlarchive_1643216102_17aa332d76", "Husband.html", "file_1643264697587.jpg", 3, 4, 10, 10],
  ["Grace", "htmlarchive_1643216106_9eecfe2829", "Grace.html", "file_1643288084163.jpg", 2, 2, 10, 0],
  ["Hope", "htmlarchive_1643216285_62549d603f", "Hope.html", "file_1643264871463.jpg", 3, 2, 10, 5],
  ["Death", "htmlarchive_1643216303_33b1de7f12", "Death.html", "file_1643288172858.jpg", 2, 2, 0, 10],
  ["Wives", "htmlarchive_1643216454_b872badaf8", "Wives.html", "file_1643288865139.jpg", 2, 4, 10, 0],
  ["Fear", "htmlarchive_1643216468_7ce913ae38", "Fear.html", "file_1643288740097.jpg", 3, 2, 10, 10],
  ["Divorce", "htmlarchive_1643216477_7c75b2bb1d", "Divorce.html", "file_1643288848151.jpg", 3, 2, 10, 10],
  ["Heaven", "htmlarchive_1643216489_db1c49c5e8", "Heaven.html", "file_1643286450735.jpg", 5, 3, 10, 10],
];

// [letter, page folder]; the page file is the title "X." followed by "html"
// biome-ignore format: one row per line reads as a table
export const LETTER_ROWS = [
  ["A", "htmlarchive_1643679648_b520e00dbf"],
  ["B", "htmlarchive_1643680490_30071947f9"],
  ["C", "htmlarchive_1643680493_fdbf5fc25e"],
  ["D", "htmlarchive_1643680495_e60a8a5357"],
  ["E", "htmlarchive_1643680497_9cd67858cc"],
  ["F", "htmlarchive_1643682732_f27d9880d4"],
  ["G", "htmlarchive_1643682739_bae42ff8d0"],
  ["H", "htmlarchive_1643683166_1eb512b6d6"],
  ["I", "htmlarchive_1643683169_680d5aca96"],
  ["J", "htmlarchive_1643683178_37942c0dfa"],
  ["K", "htmlarchive_1643683176_f07a817f0f"],
  ["L", "htmlarchive_1643683174_23bac00763"],
  ["M", "htmlarchive_1643683172_50d11bf987"],
  ["N", "htmlarchive_1643683171_435b425dce"],
  ["O", "htmlarchive_1643683230_ab40e80321"],
  ["P", "htmlarchive_1643683355_43415127db"],
  ["Q", "htmlarchive_1643683236_08a4e7a9f6"],
  ["R", "htmlarchive_1643683240_35e518b753"],
  ["S", "htmlarchive_1643683243_c6f4e8d13c"],
  ["T", "htmlarchive_1643683245_663070005d"],
  ["U", "htmlarchive_1643683272_33fc7a64e6"],
  ["V", "htmlarchive_1643683275_630ff52d47"],
  ["W", "htmlarchive_1643683277_e85b9e92f4"],
  ["X", "htmlarchive_1643683279_4b6cd7b7dc"],
  ["Y", "htmlarchive_1643683281_1f3b8fa2bd"],
  ["Z", "htmlarchive_1643683283_cc6d634cae"],
];

/**
 * The one content page that belongs to no book, topic or letter row, so it is a single object
 * rather than a table. Its title is used both as the page title and as the heading, so a new title
 * changes what the reader sees. The folder and file are where allPages places the page; they must
 * stay equal to what the app's project tables hold, or the app would look for the page in another
 * place.
 */
export const VERSE_OF_THE_BOOK = {
  title: "Verse of the Book",
  folder: "htmlarchive_1639535459_df17ac1c0c",
  file: "index.html",
  picture: "file_1651587587663.jpg",
};

// Route ids exactly as the route table compares them: two dashboards carry a leading slash, three do not.
// biome-ignore format: one row per line reads as a table
export const DASHBOARDS = [
  { title: "Enter", routeId: "/dashboard_1622191245_a1d0b4fac8", background: "file_1639673198568.jpg" },
  { title: "THE HOLY BIBLE", routeId: "/dashboard_1622192109_b69da91b7d", background: "file_1639575144583.jpg" },
  { title: "THE BIBLE VERSE", routeId: "dashboard_1639536505_b236c37235", background: "file_1639576615814.jpg" },
  { title: "AUDIO BIBLE", routeId: "dashboard_1639536515_ac003b55a0", background: "file_1643542907409.jpg" },
  { title: "DICTIONARY BIBLE", routeId: "dashboard_1643296975_7972dfe08c", background: "file_1643680379518.jpg" },
];

/**
 * Written with its leading slash, like the first two dashboard route ids above. Route ids are
 * compared as exact text, so "about" without the slash would be a different route.
 */
export const ABOUT_ROUTE = "/about";

// Pictures of dashboard elements whose own titles are drawn invisible; the picture carries the label.
// biome-ignore format: one row per line reads as a table
export const BUTTONS = [
  { id: "dashboardbutton_1639543535_dc305c8563", file: "file_1651589147397.jpg", label: "Home", shape: "home", width: 600, height: 360 },
  { id: "dashboardbutton_1644243395_e69480571f", file: "file_1651589063458.jpg", label: "Home", shape: "home", width: 600, height: 360 },
  { id: "dashboardbutton_1644243465_01c6f7a34c", file: "file_1646332939677.jpg", label: "Home", shape: "home", width: 600, height: 360 },
  { id: "dashboardbutton_1639536974_75d2177717", file: "file_1651587598049.jpg", label: "AUDIO BIBLE", shape: "round", width: 360, height: 360 },
  { id: "dashboardbutton_1639536808_6e02abc48d", file: "file_1651587612529.jpg", label: "THE BIBLE VERSE", shape: "round", width: 360, height: 360 },
  { id: "dashboardbutton_1643295762_1266682568", file: "file_1651587621974.jpg", label: "DICTIONARY BIBLE", shape: "round", width: 360, height: 360 },
];

/**
 * Has the same id, file, width and height fields as a row of BUTTONS, but neither label nor shape,
 * so code that draws buttons cannot take it as one more row. The picture is four times as wide as
 * it is high, 800 by 200, where the round buttons are square and the home buttons are 600 by 360.
 */
export const LINK_CARD = {
  id: "linkcard_1643722222_a952d2ed8e",
  file: "file_1651585101690.jpg",
  width: 800,
  height: 200,
};

/**
 * A bare file name with no folder part, unlike the pages in the tables above, which each have a
 * folder of their own. That fits the HTML from errorPage, which carries its styles inline and does
 * not rely on a stylesheet one level up.
 */
export const ERROR_PAGE = "local_error_page.html";
