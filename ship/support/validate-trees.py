# A backend in Python checking what it sends: Debian's python3-jsonschema over
# the shipped schema. Reads a JSON list of trees on stdin; prints whether
# each is valid, in order, as a JSON list.
import json
import sys

from jsonschema import Draft202012Validator

schema_path = sys.argv[1]
with open(schema_path, encoding="utf-8") as schema_file:
    schema = json.load(schema_file)
Draft202012Validator.check_schema(schema)
validator = Draft202012Validator(schema)
trees = json.load(sys.stdin)
json.dump([validator.is_valid(tree) for tree in trees], sys.stdout)
